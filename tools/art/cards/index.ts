/*
 * Joins the frame lists of the separate figure builders into one array and passes the teleport
 * pictures through on their own, since they are stand-alone files and not atlas frames.
 */
import type { FrameDef, PictureDef } from '../FrameDef';
import { barrelFrames } from './barrel';
import { bossFrames } from './bosses/index';
import { cardFaceFrames } from './cardFace';
import { diverFrames } from './enemies/diver';
import { enemyFrames } from './enemies/index';
import { heroFrames } from './heroes';
import { pickupFrames } from './pickups';
import { shieldFrames } from './shields';
import { teleportPictures } from './teleport';
import { trapFrames } from './trap';
import { treasureFrames } from './treasure';
import { weaponFrames } from './weapons';

/** Every frame of the card faces and card figures, for both atlases. */
export function cardFrames(): FrameDef[] {
  // Nothing here removes duplicates, so names must be unique across all builders; a new builder
  // has to be spread in here to be included.
  return [
    ...cardFaceFrames(),
    ...shieldFrames(),
    ...heroFrames(),
    ...enemyFrames(),
    ...diverFrames(),
    ...bossFrames(),
    ...trapFrames(),
    ...pickupFrames(),
    ...weaponFrames(),
    ...treasureFrames(),
    ...barrelFrames(),
  ];
}

/** The teleport card's picture. */
export function cardPictures(): PictureDef[] {
  return teleportPictures();
}
