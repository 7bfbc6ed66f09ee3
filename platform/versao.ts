import Constants from 'expo-constants';

/** The app's version as its config names it (what stored data was written by). */
export const versaoDoApp = Constants.expoConfig?.version ?? '';
