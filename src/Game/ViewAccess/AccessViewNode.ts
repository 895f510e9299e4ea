import type { Node } from "engine/core";
import { gameView } from "./ViewRef";

export function viewNode(): Node {
	return gameView().node;
}
