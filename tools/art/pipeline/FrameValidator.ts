/*
 * Two independent checks over declaration lists. Both walk their list once and throw at the first
 * entry that breaks a rule, so one run reports one fault and a silent return means the whole list
 * passed. Duplicates are looked for within the list of one call, since the set of seen names
 * starts empty each time.
 */
import type { FrameDef, PictureDef } from '../FrameDef';

/**
 * Only the last four digits count as the number: "health_10000" is the prefix "health_1" plus
 * "0000", while "0000" alone fails for want of a leading letter.
 */
const FrameNamePattern = /^[A-Za-z][A-Za-z0-9_]*\d{4}$/;

/** Refuses frame and picture declarations that the game could not load by name. */
export class FrameValidator {
  static checkFrames(frames: FrameDef[]): void {
    const seen = new Set<string>();
    for (const frame of frames) {
      if (!FrameNamePattern.test(frame.name)) {
        throw new Error(`Frame name "${frame.name}" is not prefix + four-digit number`);
      }
      if (seen.has(frame.name)) {
        throw new Error(`Frame name "${frame.name}" is declared twice`);
      }
      seen.add(frame.name);
      if (frame.atlas !== 'Items1' && frame.atlas !== 'Items2') {
        throw new Error(`Frame ${frame.name} names an unknown atlas "${String(frame.atlas)}"`);
      }
      if (!Number.isInteger(frame.width) || !Number.isInteger(frame.height) || frame.width < 1 || frame.height < 1) {
        throw new Error(`Frame ${frame.name} has a bad size ${frame.width} × ${frame.height}`);
      }
    }
  }

  static checkPictures(pictures: PictureDef[]): void {
    const seen = new Set<string>();
    for (const picture of pictures) {
      if (seen.has(picture.file)) {
        throw new Error(`Picture ${picture.file} is declared twice`);
      }
      seen.add(picture.file);
      // The match is case-sensitive. JPEG accepts .jpg and .jpeg, and a picture of another format
      // has to end in .png.
      const extension = picture.format === 'jpeg' ? /\.jpe?g$/ : /\.png$/;
      if (!extension.test(picture.file)) {
        throw new Error(`Picture ${picture.file} does not end as its format (${picture.format}) says`);
      }
      if (
        !Number.isInteger(picture.width) ||
        !Number.isInteger(picture.height) ||
        picture.width < 1 ||
        picture.height < 1
      ) {
        throw new Error(`Picture ${picture.file} has a bad size ${picture.width} × ${picture.height}`);
      }
    }
  }
}
