/*
 * The framework as the game ships it. The build resolves every `import Phaser from 'phaser'` of the
 * game to this module (vite.config.ts), built from the framework's own sources with its renderer
 * switches set to the canvas renderer with sound. It holds the parts the game draws and plays with:
 * scenes, cameras, containers, images, sprites, texts, graphics, rectangles, layers, tweens, timers,
 * frame animations, pointer and keyboard input, the loader for images, atlases (single and
 * multi-page) and audio, and the sound managers. No WebGL renderer, physics, tilemaps, particles,
 * bitmap texts, meshes, videos or DOM elements.
 *
 * Each game object's factory (`scene.add.x`) and each loader file type (`scene.load.x`) exists only
 * once its module is loaded here: a scene that asks for one not listed fails on its first frame, and
 * the browser tests, which run the built game, fail with it. Add it below, not elsewhere.
 */
import type PhaserNamespace from 'phaser';
import Animations from 'phaser/src/animations/index.js';
import BlendModes from 'phaser/src/renderer/BlendModes.js';
import Cache from 'phaser/src/cache/index.js';
import Scene2D from 'phaser/src/cameras/2d/index.js';
import CONST from 'phaser/src/const.js';
import Core from 'phaser/src/core/index.js';
import Game from 'phaser/src/core/Game.js';
import Data from 'phaser/src/data/index.js';
import Events from 'phaser/src/events/index.js';
import Container from 'phaser/src/gameobjects/container/Container.js';
import 'phaser/src/gameobjects/container/ContainerFactory.js';
import 'phaser/src/gameobjects/container/ContainerCreator.js';
import Components from 'phaser/src/gameobjects/components/index.js';
import DisplayList from 'phaser/src/gameobjects/DisplayList.js';
import GameObjectEvents from 'phaser/src/gameobjects/events/index.js';
import GameObject from 'phaser/src/gameobjects/GameObject.js';
import GameObjectCreator from 'phaser/src/gameobjects/GameObjectCreator.js';
import GameObjectFactory from 'phaser/src/gameobjects/GameObjectFactory.js';
import Graphics from 'phaser/src/gameobjects/graphics/Graphics.js';
import 'phaser/src/gameobjects/graphics/GraphicsFactory.js';
import 'phaser/src/gameobjects/graphics/GraphicsCreator.js';
import Image from 'phaser/src/gameobjects/image/Image.js';
import 'phaser/src/gameobjects/image/ImageFactory.js';
import 'phaser/src/gameobjects/image/ImageCreator.js';
import Layer from 'phaser/src/gameobjects/layer/Layer.js';
import 'phaser/src/gameobjects/layer/LayerFactory.js';
import 'phaser/src/gameobjects/layer/LayerCreator.js';
import Rectangle from 'phaser/src/gameobjects/shape/rectangle/Rectangle.js';
import 'phaser/src/gameobjects/shape/rectangle/RectangleFactory.js';
import Shape from 'phaser/src/gameobjects/shape/Shape.js';
import Sprite from 'phaser/src/gameobjects/sprite/Sprite.js';
import 'phaser/src/gameobjects/sprite/SpriteFactory.js';
import 'phaser/src/gameobjects/sprite/SpriteCreator.js';
import Text from 'phaser/src/gameobjects/text/Text.js';
import 'phaser/src/gameobjects/text/TextFactory.js';
import 'phaser/src/gameobjects/text/TextCreator.js';
import UpdateList from 'phaser/src/gameobjects/UpdateList.js';
import GeomRectangle from 'phaser/src/geom/rectangle/Rectangle.js';
import CreateInteractiveObject from 'phaser/src/input/CreateInteractiveObject.js';
import CreatePixelPerfectHandler from 'phaser/src/input/CreatePixelPerfectHandler.js';
import InputConst from 'phaser/src/input/const.js';
import InputEvents from 'phaser/src/input/events/index.js';
import InputManager from 'phaser/src/input/InputManager.js';
import InputPlugin from 'phaser/src/input/InputPlugin.js';
import InputPluginCache from 'phaser/src/input/InputPluginCache.js';
import Keyboard from 'phaser/src/input/keyboard/index.js';
import Mouse from 'phaser/src/input/mouse/index.js';
import Pointer from 'phaser/src/input/Pointer.js';
import Touch from 'phaser/src/input/touch/index.js';
import LoaderConst from 'phaser/src/loader/const.js';
import LoaderEvents from 'phaser/src/loader/events/index.js';
import File from 'phaser/src/loader/File.js';
import AtlasJSONFile from 'phaser/src/loader/filetypes/AtlasJSONFile.js';
import AudioFile from 'phaser/src/loader/filetypes/AudioFile.js';
import HTML5AudioFile from 'phaser/src/loader/filetypes/HTML5AudioFile.js';
import ImageFile from 'phaser/src/loader/filetypes/ImageFile.js';
import JSONFile from 'phaser/src/loader/filetypes/JSONFile.js';
import MultiAtlasFile from 'phaser/src/loader/filetypes/MultiAtlasFile.js';
import LoaderPlugin from 'phaser/src/loader/LoaderPlugin.js';
import Between from 'phaser/src/math/Between.js';
import Clamp from 'phaser/src/math/Clamp.js';
import DegToRad from 'phaser/src/math/DegToRad.js';
import Easing from 'phaser/src/math/easing/index.js';
import FloatBetween from 'phaser/src/math/FloatBetween.js';
import RadToDeg from 'phaser/src/math/RadToDeg.js';
import Vector2 from 'phaser/src/math/Vector2.js';
import Plugins from 'phaser/src/plugins/index.js';
import Renderer from 'phaser/src/renderer/index.js';
import ScaleModes from 'phaser/src/renderer/ScaleModes.js';
import Scale from 'phaser/src/scale/index.js';
import Scene from 'phaser/src/scene/Scene.js';
import Scenes from 'phaser/src/scene/index.js';
import Sound from 'phaser/src/sound/index.js';
import Structs from 'phaser/src/structs/index.js';
import Textures from 'phaser/src/textures/index.js';
import Time from 'phaser/src/time/index.js';
import Tweens from 'phaser/src/tweens/index.js';

const Phaser = {
  ...CONST,
  Animations,
  BlendModes,
  Cache,
  Cameras: { Scene2D },
  Core,
  Data,
  Events,
  Game,
  GameObjects: {
    Components,
    Container,
    DisplayList,
    Events: GameObjectEvents,
    GameObject,
    GameObjectCreator,
    GameObjectFactory,
    Graphics,
    Image,
    Layer,
    Rectangle,
    Shape,
    Sprite,
    Text,
    UpdateList,
  },
  Geom: { Rectangle: GeomRectangle },
  Input: {
    ...InputConst,
    CreateInteractiveObject,
    CreatePixelPerfectHandler,
    Events: InputEvents,
    InputManager,
    InputPlugin,
    InputPluginCache,
    Keyboard,
    Mouse,
    Pointer,
    Touch,
  },
  Loader: {
    ...LoaderConst,
    Events: LoaderEvents,
    File,
    FileTypes: { AtlasJSONFile, AudioFile, HTML5AudioFile, ImageFile, JSONFile, MultiAtlasFile },
    LoaderPlugin,
  },
  Math: { Between, Clamp, DegToRad, Easing, FloatBetween, RadToDeg, Vector2 },
  Plugins,
  Renderer,
  Scale,
  ScaleModes,
  Scene,
  Scenes,
  Sound,
  Structs,
  Textures,
  Time,
  Tweens,
};

export default Phaser as unknown as typeof PhaserNamespace;
