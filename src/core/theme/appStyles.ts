import { StyleSheet } from 'react-native';

/** Style fragments that screens mix into their own styles. */
export const AppStyles = StyleSheet.create({
  center: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  noMargin: {
    marginTop: 0,
    marginRight: 0,
    marginBottom: 0,
    marginLeft: 0,
  },
  noPadding: {
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    paddingLeft: 0,
  },
  noPositioning: {
    position: 'relative',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});
