/*
 * Takes the activities manager from the bound host when the component loads, then copies its item
 * picture to the sprite now and on each "updated" event until destroyed.
 */
import { Component, type PropSchema, prop, registerComponent, Sprite } from "engine/core";
import { ACTIVITY_HOST } from "../ActivityHost";
import type { ActivityMan } from "../ActivityMan";

const UPDATED = "updated";

/** Puts the item collector's own item picture on a sprite, once the activity's bundle has brought it. */
export class ActivityItemSpirte extends Component {
	static override props: PropSchema = { sprite: prop.component(Sprite) };

	sprite: Sprite | null = null;
	private man: ActivityMan | null = null;

	override onLoad(): void {
		const man = ACTIVITY_HOST.get().activities as ActivityMan | null;
		if (!man) return;
		this.man = man;
		man.on(UPDATED, this, this.apply);
		this.apply();
	}

	override onDestroy(): void {
		// Unsubscribes from the manager kept at load, since the host may return a different one by
		// now.
		this.man?.off(UPDATED, this, this.apply);
		this.man = null;
	}

	private apply(): void {
		const frame = this.man?.itemCollectorSprite;
		// Without a picture the sprite keeps the frame it has.
		if (frame && this.sprite) this.sprite.spriteFrame = frame;
	}
}

registerComponent("ActivityItemSpirte", ActivityItemSpirte, { menu: "View/Activity/ItemSprite" });
