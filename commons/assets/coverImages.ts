import type { AppAssetModule } from '../platform/appAssets/types';

// The application images of an exported story's cover; the QR code encodes the product's web site.

/** The product logo at the top of the cover. */
export const KNF_LOGO: AppAssetModule = require('./knf-logo.png');
/** The QR code at the foot of the cover. */
export const KNF_QRCODE: AppAssetModule = require('./knf-qrcode.jpeg');
/** The picture that fills the cover. */
export const KNF_COVER_BG: AppAssetModule = require('./knf-coverpage-bg.jpg');
