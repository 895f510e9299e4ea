import { instantiate, type Node, type Prefab } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import type { IPet } from "../PetData";
import { USE_TG_PETS } from "../PetsEdition";
import { PetView } from "./PetView";

/** Seconds of the dog's fade-in. */
const FADE_IN = 0.15;
/** Seconds the dog stays after its dig clip. */
const AFTER_DIG = 0.3;

/** The player's dog digging one point of a raid: a pet view without bag, pillow or food hint, at 0.45 of its size. */
export class RaidPet {
	/** The dog's size in a raid, against the pet view prefab's. */
	static readonly SCALE_FACTOR = 0.45;
	/** The pet view, whose node the raid places in its point. */
	readonly view: PetView;
	private readonly installed: Promise<void>;

	constructor(pet: IPet, prefab: Prefab) {
		const node = instantiate(prefab);
		const view = node.getComponent(PetView);
		if (!view) throw new Error(`[RaidPet] ${prefab.path} has no PetView`);
		this.view = view;
		view.setConfig(false, false, false);
		this.installed = view.setData({ pet, autoSleep: false });
		node.setScale(node.scaleX * RaidPet.SCALE_FACTOR, node.scaleY * RaidPet.SCALE_FACTOR);
	}

	get node(): Node {
		return this.view.node;
	}

	/** Fades in (not with the Telegram pets), plays the ability clip, stays a moment; completes when the dig is over. */
	async dig(): Promise<void> {
		await this.installed;
		const node = this.view.node;
		if (!USE_TG_PETS) {
			node.opacity = 0;
			await Promisify.inNodeTween(node, FADE_IN, (alpha) => {
				node.opacity = Math.round(255 * alpha);
			});
			node.opacity = 255;
		}
		await this.view.ability(USE_TG_PETS);
		await Promisify.inNodeDelay(node, AFTER_DIG);
	}
}
