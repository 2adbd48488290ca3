export const NAVIGATION = {
  HOME: 'HOME',
  SETTING: 'SETTING',
} as const;

export type RootStackParamList = {
  [NAVIGATION.HOME]: undefined;
  [NAVIGATION.SETTING]: undefined;
};
