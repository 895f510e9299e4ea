import { Color, prop, registerRecord, Vec2 } from "engine/core";

/** A named colour of a theme skin. */
export class GameSkinColorVal {
	name = "";
	value = new Color(255, 255, 255, 255);
}

/** A named position of a theme skin. */
export class GameSkinPosVal {
	name = "";
	value = new Vec2(0, 0);
}

registerRecord("GameSkinColorVal", GameSkinColorVal, {
	name: prop.value(""),
	value: prop.value(new Color(255, 255, 255, 255)),
});
registerRecord("GameSkinPosVal", GameSkinPosVal, { name: prop.value(""), value: prop.value(new Vec2(0, 0)) });
