import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, drawn by scripts/draw-assets.mjs.
export const headerDivider: ImageSourcePropType = require('../Assets/HeaderDivider.png');
export const championIconFrame: ImageSourcePropType = require('../Assets/ChampionIconFrame.png');
export const simpleLine: ImageSourcePropType = require('../Assets/simpleLine.png');
export const ember: ImageSourcePropType = require('../Assets/ember.png');
export const storyIcon: ImageSourcePropType = require('../Assets/storyIcon.png');
export const galleryIcon: ImageSourcePropType = require('../Assets/galleryIcon.png');
export const videoIcon: ImageSourcePropType = require('../Assets/videoIcon.png');
