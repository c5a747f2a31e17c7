import React from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { onboardingTextStyles } from "./onboardingTextStyles";

/** What a result list shows without rows: a spinner while nothing is typed, else "no matches". */
export function EmptyLstMsg({ search }: { search: string }) {
  return (
    <View testID="onboarding-empty" style={styles.block}>
      {search ? (
        <>
          <Text style={onboardingTextStyles.h2}>Sorry, no matches found for</Text>
          <Text style={onboardingTextStyles.h2}>{search}</Text>
        </>
      ) : (
        <ActivityIndicator size="large" color="#ff2b50" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 100, marginVertical: "50%", alignItems: "center", justifyContent: "center" },
});
