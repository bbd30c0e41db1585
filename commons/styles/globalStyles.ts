/*
 * Defines the brand green once and builds the sheet through which other style modules read it:
 * bookStyles through backgroundColorGreen, and stackHeaderOptions through the header entries.
 */
import { StyleSheet } from 'react-native';

/**
 * The style tests compare with this exact text, including letter case, so both must change
 * together.
 */
export const BRAND_GREEN = '#84B082';

/** Styles every module shares: the header, the brand green and the bottom navigation bar. */
export const globalStyles = StyleSheet.create({
  headerStyle: { backgroundColor: BRAND_GREEN },
  headerTintColor: { color: '#FFFFFF' },
  headerTitleStyle: { fontWeight: 'bold', fontSize: 20, color: '#FFFFFF' },
  backgroundColorGreen: { backgroundColor: BRAND_GREEN },
  navBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    fontSize: 16,
  },
  navItem: { alignItems: 'center', justifyContent: 'center' },
  currentNavText: { color: BRAND_GREEN, fontWeight: 'bold' },
  largeButtonText: { color: '#fff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
