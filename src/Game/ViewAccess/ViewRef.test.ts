import { describe, expect, it } from "vitest";
import type { IGameView } from "./IGameView";
import { gameView, registerGameView } from "./ViewRef";

describe("view access", () => {
	it("fails before the main view registered, then reads it at call time", () => {
		expect(() => gameView().user).toThrow(
			"[ViewAccess] the main view was read before MainViewMan.onLoad() registered it",
		);
		const node = { name: "MainView" };
		const view = { user: { id: 1 }, node, createStarVillagesUtil: () => ({}) } as unknown as IGameView;
		registerGameView(view);
		expect(gameView()).toBe(view);
		expect(gameView().user).toBe(view.user);
		expect(gameView().node).toBe(node);
		expect(gameView().createStarVillagesUtil()).not.toBe(gameView().createStarVillagesUtil());
	});
});
