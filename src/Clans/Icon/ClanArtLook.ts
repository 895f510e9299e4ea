import { Color } from "engine/core";

/** The outline of every part of the clan art (emblems, balloons, race marks), as the house style draws them. */
export const EMBLEM_OUTLINE = Color.fromHex("#3B2A1A");

/** The thinnest outline of the clan art, in design units as shown, however small the picture. */
export const MIN_OUTLINE = 2;
