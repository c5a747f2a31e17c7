/** The store whose page `rate` opens. */
export type RatingStore = "apple" | "google";

export type StoreRatingOptions = {
  /** The app's numeric id in the App Store. */
  appleAppId: string;
  /** The app's package name in Google Play. */
  googlePackageName: string;
  preferredAndroidMarket: "google";
  /** Ask for the store's in-app rating sheet; when there is none, the store page opens instead. */
  preferInApp: boolean;
};

export interface StoreRating {
  /** The store this device rates in. */
  store(): RatingStore;
  /** Opens the app's page in the store; true once it has opened, false when it could not. Never rejects. */
  rate(options: StoreRatingOptions): Promise<boolean>;
}
