/*
 * Checks when blurred symbol pictures are drawn and how often. A fake blur that logs each
 * picture's name stands in for the drawing, so the tests compare lists of names instead of pixels.
 * The first group gives every SlotReelItems its own fake; the second runs the real
 * renderMotionBlur over a mocked service, because the copies it keeps outlive a single
 * SlotReelItems.
 */
import { Node, Sprite, SpriteFrame, Texture2D } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { GameServices } from "@/Services/GameServices";
import type { RenderTextureService } from "@/Services/RenderTextureService";
import { SlotIconView } from "./SlotIconView";
import { renderMotionBlur, SlotReelItems } from "./SlotReelItems";

const texture = Texture2D.fromPixels(1, 1, new Uint8Array(4));
/**
 * The name matters: SlotReelItems finds the symbol of a picture by its frame name and skips a name
 * it does not know.
 */
const frame = (name: string) => new SpriteFrame(texture, undefined, false, { name });

function setup(blur: (f: SpriteFrame) => SpriteFrame = (f) => frame(`${f.name}-blurred`)) {
	const drawn: string[] = [];
	const items = new SlotReelItems([frame("coin"), frame("hammer"), frame("shield")], null, [SlotIcons.coin], (f) => {
		drawn.push(f.name);
		return blur(f);
	});
	return { items, drawn };
}

describe("SlotReelItems' blurred pictures", () => {
	it("are drawn when first asked for, once, and the rest one at a time by blurNext", () => {
		const { items, drawn } = setup();
		expect(drawn).toEqual([]);
		expect(items.get(SlotIcons.hammer)?.blurred.name).toBe("hammer-blurred");
		expect(items.get(SlotIcons.hammer)?.blurred.name).toBe("hammer-blurred");
		expect(drawn).toEqual(["hammer"]);
		// The queue still holds all three pictures, as reading hammer did not remove it. This call
		// draws coin, the second takes hammer and gets the kept copy, and the third draws shield
		// and returns false because the queue is then empty.
		expect(items.blurNext()).toBe(true);
		expect(drawn).toEqual(["hammer", "coin"]);
		expect(items.blurNext()).toBe(true);
		expect(items.blurNext()).toBe(false);
		expect(drawn).toEqual(["hammer", "coin", "shield"]);
		expect(items.get(SlotIcons.coin)?.magic).toBe(true);
	});

	it("fall back to the sharp picture, with the failure in the error log, when drawing fails", () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const { items } = setup(() => {
			throw new Error("no render target");
		});
		const coin = items.get(SlotIcons.coin);
		expect(coin?.blurred).toBe(coin?.normal);
		expect(caught).toHaveBeenCalledTimes(1);
		caught.mockRestore();
	});

	it("are not asked for by a symbol view until it blurs", () => {
		const { items, drawn } = setup();
		const node = new Node("icon");
		const view = node.addComponent(SlotIconView);
		view.spriteBlurred = new Node("blurred").addComponent(Sprite);
		view.data = items.get(SlotIcons.shield) ?? null;
		view.blur = 0;
		expect(drawn).toEqual([]);
		// Leaving 0 is what makes the view read `blurred`, and that read triggers the drawing.
		view.blur = 0.5;
		expect(drawn).toEqual(["shield"]);
		expect(view.spriteBlurred.spriteFrame?.name).toBe("shield-blurred");
	});
});

describe("the motion blur of the render-texture service", () => {
	it("draws each picture's blurred copy once, however often the reels are built again", () => {
		const drawn: string[] = [];
		const service = {
			createMotionBlurred: (f: SpriteFrame) => {
				drawn.push(f.name);
				return frame(`${f.name}-blurred`);
			},
		} as unknown as RenderTextureService;
		vi.spyOn(GameServices, "renderTexture", "get").mockReturnValue(service);
		const coin = frame("coin");
		const hammer = frame("hammer");
		for (let build = 0; build < 2; build++) {
			const items = new SlotReelItems([coin, hammer], null, [], renderMotionBlur);
			// The call that returns false has already drawn the last picture, so the empty loop
			// body leaves nothing undrawn.
			while (items.blurNext());
			expect(items.get(SlotIcons.hammer)?.blurred.name).toBe("hammer-blurred");
		}
		expect(drawn).toEqual(["coin", "hammer"]);
		expect(renderMotionBlur(coin)).toBe(renderMotionBlur(coin));
	});
});
