import type { SpriteFrame } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SlotIcons, slotIconByName } from "@/Game/Slot/SlotIcons";
import { GameServices } from "@/Services/GameServices";
import { TagLog } from "@/Utils/TagLog";
import type { SlotReelItem } from "./SlotReelItem";

/** Makes the smeared copy of a picture. */
export type MotionBlur = (frame: SpriteFrame) => SpriteFrame;

const BLUR_VECTOR = { x: 0, y: 20 };
const BLUR_STEPS = 10;

/** The blurred copies drawn so far, by picture: the slot built again (after a visit of another scene) draws none anew. */
const blurredCopies = new WeakMap<SpriteFrame, SpriteFrame>();

/** The motion blur of the render-texture service: 10 copies over 20 units down, drawn once per picture. */
export const renderMotionBlur: MotionBlur = (frame) => {
	let blurred = blurredCopies.get(frame);
	if (!blurred) {
		blurred = GameServices.renderTexture.createMotionBlurred(frame, BLUR_VECTOR, BLUR_STEPS);
		blurredCopies.set(frame, blurred);
	}
	return blurred;
};

/**
 * The pictures of every symbol of one reel set-up. A symbol's blurred picture is drawn the first time it is asked
 * for, or earlier by `blurNext` while the slot stands idle, so that building the reels draws none of them.
 */
export class SlotReelItems {
	private readonly items = new Map<SlotIcons, SlotReelItem>();
	private readonly unblurred: (() => void)[] = [];

	constructor(
		sprites: readonly (SpriteFrame | null)[],
		activityIcon: SpriteFrame | null,
		private readonly magic: readonly SlotIcons[],
		private readonly blur: MotionBlur = renderMotionBlur,
	) {
		for (const frame of sprites) {
			if (!frame) continue;
			const icon = slotIconByName(frame.name);
			if (icon === undefined || icon === SlotIcons.empty) {
				TagLog.warn("SlotReelItems", `picture "${frame.name}" names no symbol`);
				continue;
			}
			this.add(icon, frame);
		}
		if (activityIcon) this.add(SlotIcons.item, activityIcon);
	}

	get(icon: SlotIcons): SlotReelItem | undefined {
		return this.items.get(icon);
	}

	/** Draws one blurred picture not drawn yet; false once every one is. */
	blurNext(): boolean {
		this.unblurred.shift()?.();
		return this.unblurred.length > 0;
	}

	private add(icon: SlotIcons, normal: SpriteFrame): void {
		let blurred: SpriteFrame | null = null;
		const draw = (): SpriteFrame => {
			if (blurred) return blurred;
			blurred = normal;
			try {
				blurred = this.blur(normal);
			} catch (error) {
				ErrorLog.caught("SlotReelItems", error, `motion blur of ${normal.name}`);
			}
			return blurred;
		};
		this.unblurred.push(draw);
		this.items.set(icon, {
			normal,
			get blurred() {
				return draw();
			},
			magic: this.magic.includes(icon),
		});
	}
}
