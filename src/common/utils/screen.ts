import { Dimensions } from 'react-native';

/** Sizes in the app are given in units of a 750 x 1624 design and scaled to the window. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

/** A width (or any size that scales with width, fonts included) in design units. */
export const rpx = (units: number): number => (units * Dimensions.get('window').width) / DESIGN_WIDTH;

/** A height in design units, scaled with the window's height. */
export const rpxH = (units: number): number => (units * Dimensions.get('window').height) / DESIGN_HEIGHT;
