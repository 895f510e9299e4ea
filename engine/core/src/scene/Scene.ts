import { Node } from "./Node";

/** The root node of a scene: it has no parent and is active in hierarchy while it is the running scene. */
export class Scene extends Node {
	constructor(readonly sceneName = "") {
		super(sceneName);
		this._isScene = true;
	}
}
