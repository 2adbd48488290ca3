export const NAVIGATION = {
  HOME: 'HOME',
  SETTING: 'SETTING',
  HISTORY: 'HISTORY',
  PRIVACY: 'PRIVACY',
} as const;

export type RootStackParamList = {
  [NAVIGATION.HOME]: undefined;
  [NAVIGATION.SETTING]: undefined;
  [NAVIGATION.HISTORY]: undefined;
  [NAVIGATION.PRIVACY]: undefined;
};
