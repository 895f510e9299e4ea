import "pixi.js/filters";
import { AlphaMask, BufferImageSource, CanvasSource, ColorMask, extensions, ImageSource, StencilMask } from "pixi.js";

/**
 * The pixi.js extensions the backend draws with, registered when this module loads, before a renderer starts: the
 * three mask kinds, the texture sources the views create, and (by the import above) the filter system that sprite
 * masks and the grey filter run on. The backend starts its renderer without pixi.js's browser extension set, and
 * the web build leaves out pixi.js's own rendering set-up, which also registers video sources; registering twice
 * (as in tests, which run pixi.js unbundled) is harmless.
 */
extensions.add(AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource, BufferImageSource);
