import type { SpriteFrame } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { SlotIcons, slotIconByName } from "./SlotIcons";
import type { SlotReelItem } from "./SlotReelItem";

/** Makes the smeared copy of a picture. */
export type MotionBlur = (frame: SpriteFrame) => SpriteFrame;

const BLUR_VECTOR = { x: 0, y: 20 };
const BLUR_STEPS = 10;

/** The motion blur of the render-texture service: 10 copies over 20 units down. */
export const renderMotionBlur: MotionBlur = (frame) =>
	GameServices.renderTexture.createMotionBlurred(frame, BLUR_VECTOR, BLUR_STEPS);

/** The pictures of every symbol of one reel set-up, blurred once when built. */
export class SlotReelItems {
	private readonly items = new Map<SlotIcons, SlotReelItem>();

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
				console.warn(`[SlotReelItems] picture "${frame.name}" names no symbol`);
				continue;
			}
			this.add(icon, frame);
		}
		if (activityIcon) this.add(SlotIcons.item, activityIcon);
	}

	get(icon: SlotIcons): SlotReelItem | undefined {
		return this.items.get(icon);
	}

	private add(icon: SlotIcons, normal: SpriteFrame): void {
		let blurred = normal;
		try {
			blurred = this.blur(normal);
		} catch (error) {
			ErrorLog.caught("SlotReelItems", error, `motion blur of ${normal.name}`);
		}
		this.items.set(icon, { normal, blurred, magic: this.magic.includes(icon) });
	}
}
