import iconsPrefab from "@assets/BattlePass/BPassGameIcons.prefab";
import game1Prefab from "@assets/BattlePass/WndBPassGame1.prefab";
import { instantiate, type Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";

/** A driver holding the mini-games' icons and game 1's window, for tests of the board views. */
export async function boardDriver(): Promise<TestDriver> {
	const assets = new MemoryAssetSource();
	assets.addPrefab("BattlePass/BPassGameIcons", iconsPrefab);
	assets.addPrefab("BattlePass/WndBPassGame1", game1Prefab);
	const d = TestDriver.create({ assets });
	await d.launch();
	return d;
}

/** Game 1's window, active under the canvas (not opened through the window manager). */
export async function boardWindow(d: TestDriver): Promise<Node> {
	const wnd = instantiate(await resources.load("BattlePass/WndBPassGame1", "prefab"));
	d.canvas.addChild(wnd);
	wnd.active = true;
	return wnd;
}
