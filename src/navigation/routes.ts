export const NAVIGATION = {
  HOME: 'HOME',
  SETTING: 'SETTING',
  PRIVACY: 'PRIVACY',
} as const;

export type RootStackParamList = {
  [NAVIGATION.HOME]: undefined;
  [NAVIGATION.SETTING]: undefined;
  [NAVIGATION.PRIVACY]: undefined;
};
