import Phaser from 'phaser';
import { PhaserAudioBackend } from '../audio/PhaserAudioBackend';
import { SoundController } from '../audio/SoundController';
import { Boot } from './Boot';
import { WindowsConsts } from './WindowsConsts';

/** The one game object: drawing surface, frame loop and scene registry. */
export class GameEngine extends Phaser.Game {
  static instance: GameEngine;

  constructor(parent: string | HTMLElement) {
    super({
      type: Phaser.CANVAS,
      parent,
      width: window.innerWidth,
      height: window.innerHeight,
      transparent: true,
      banner: false,
      fps: { target: 60, limit: 60 },
      scale: { mode: Phaser.Scale.NONE },
      render: { antialias: true, roundPixels: false },
      audio: { disableWebAudio: false },
      input: { activePointers: 1 },
    });
    GameEngine.instance = this;
    SoundController.instance.attachBackend(new PhaserAudioBackend(this));
    this.scene.add(WindowsConsts.Boot, Boot, false);
    this.scene.start(WindowsConsts.Boot);
  }
}
