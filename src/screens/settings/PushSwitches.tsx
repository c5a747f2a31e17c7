/*
 * Maps the notification fields, in their listed order, to switch rows inside one titled group. It
 * stores nothing: a press goes to onChange, and the rows change when new settings or a new
 * permission arrive.
 */
import React from "react";

import { i18n } from "../../i18n";
import type { ProfileSettings } from "../../state/slices/profile";
import {
  NOTIFICATION_FIELDS,
  NOTIFICATION_LABELS,
  type NotificationField,
} from "./notificationFields";
import { ProfileGroup } from "./ProfileGroup";
import { ProfileSwitch } from "./ProfileSwitch";

export type PushSwitchesProps = {
  settings: ProfileSettings;
  permission: boolean;
  /**
   * The value is the opposite of the saved flag, not of the switch as drawn: without permission a
   * saved true shows as off, yet a press passes false.
   */
  onChange: (granted: boolean, field: NotificationField, value: boolean) => void;
};

/** The six push switches: the saved flags, all off while pushes are not allowed. */
export function PushSwitches({ settings, permission, onChange }: PushSwitchesProps) {
  return (
    <ProfileGroup title={i18n.t("screens.profile.notifications")}>
      {NOTIFICATION_FIELDS.map((field, index) => (
        <ProfileSwitch
          key={field}
          testID={`settings-switch-${field}`}
          text={NOTIFICATION_LABELS[field]()}
          value={permission ? settings[field] : false}
          handleChange={() => onChange(permission, field, !settings[field])}
          last={index === NOTIFICATION_FIELDS.length - 1}
        />
      ))}
    </ProfileGroup>
  );
}
