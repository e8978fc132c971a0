import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/** The look the board's pop-up composers share: a tall sheet with its save along the bottom. */
export const popUpStyles = StyleSheet.create({
  sheet: {
    maxHeight: '90%',
    backgroundColor: palette.bgScreen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  save: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
