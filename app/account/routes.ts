export type OnboardingStackParamList = {
  LandingScreen: { loginRequired?: boolean } | undefined;
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  NotificationScreen: undefined;
  DeleteAccountConfirmationScreen: undefined;
};

/** The account feature's modals on the root stack. */
export type AccountRootParamList = {
  LogoutConfirmationModal: undefined;
};
