import type { FrameDef, PictureDef } from '../FrameDef';
import { buttonFrames } from './buttons';
import { itemFrames } from './items';
import { logoFrames } from './logo';
import { panelFrames } from './panels';
import { pictures } from './pictures';

/** Every UI frame of both atlases: buttons, panels, menu and shop pictures, the logo. */
export function uiFrames(): FrameDef[] {
  return [...buttonFrames(), ...panelFrames(), ...itemFrames(), ...logoFrames()];
}

/** The stand-alone UI pictures under public/assets/ui. */
export function uiPictures(): PictureDef[] {
  return pictures();
}
