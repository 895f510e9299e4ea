import { Component, type Node, type ParticleSystem, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { UIAction } from "@/UIActions/UIAction";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { Promisify } from "@/View/Utils/Promisify";

/** A pet that digs a raid point. */
export interface IRaidDigger {
	readonly node: Node;
	/** Completes when the dig is over. */
	dig(): Promise<void>;
}

/** The dog's offset in the point when the Telegram pets dig. */
const TG_PET_OFFSET = -50;

/** One dig point of a raid; its factories give the queue steps of its animations. */
export class RaidPoint extends Component {
	static readonly EVENT_CLICK = "point_click";
	static override props: PropSchema = {
		showPlayer: prop.component(AnimPlayer),
		digPlayer: prop.component(AnimPlayer),
		digPetPlayer: prop.component(AnimPlayer),
		hidePlayer: prop.component(AnimPlayer),
		showChestPlayer: prop.component(AnimPlayer),
		hideChestPlayer: prop.component(AnimPlayer),
		chests: prop.node(),
		petContainer: prop.node(),
	};

	showPlayer: AnimPlayer | null = null;
	digPlayer: AnimPlayer | null = null;
	digPetPlayer: AnimPlayer | null = null;
	hidePlayer: AnimPlayer | null = null;
	showChestPlayer: AnimPlayer | null = null;
	hideChestPlayer: AnimPlayer | null = null;
	/** One child per chest type, named by the type. */
	chests: Node | null = null;
	/** Receives the digging dog. */
	petContainer: Node | null = null;
	/** Set by the screen once the point has been dug. */
	digged = false;

	private burst: ParticleSystem | null = null;
	private emitDuration = 0.5;
	private life = 1.5;

	init(burst: ParticleSystem | null, emitDuration: number, life: number): void {
		this.burst = burst;
		this.emitDuration = emitDuration;
		this.life = life;
	}

	override onLoad(): void {
		this.node.on("click", this.onClick, this);
	}

	getShowAction(): UIAction {
		return this.playing(() => this.showPlayer);
	}

	getHideAction(): UIAction {
		return this.playing(() => this.hidePlayer);
	}

	getHideChestAction(): UIAction {
		return this.playing(() => this.hideChestPlayer);
	}

	/** Digs and finds coins: they burst out of the hole. */
	getDigActionFound(): UIAction {
		return new UIActionPromise(async () => {
			SoundMan.play(ESounds.raid_digging_2x);
			await this.play(this.digPlayer);
			SoundMan.play(ESounds.coin_fountain);
			Haptics.perform(EHapticTypes.raidFound);
			await this.playBurst();
		});
	}

	/** Digs and finds nothing. */
	getDigActionNotFound(): UIAction {
		return new UIActionPromise(async () => {
			SoundMan.play(ESounds.raid_digging_2x);
			await this.play(this.digPlayer);
			SoundMan.play(ESounds.raid_empty);
		});
	}

	/**
	 * The player's dog digs the point: it stands in the point's pet container (moved aside for the Telegram pets)
	 * and plays its dig with the point's own, which the step does not wait for.
	 */
	getDigActionPet(dog: IRaidDigger | null, tg = false): UIAction {
		return new UIActionPromise(async () => {
			SoundMan.play(ESounds.raid_digging);
			if (dog && this.petContainer) {
				this.petContainer.addChild(dog.node);
				dog.node.x = tg ? TG_PET_OFFSET : 0;
				dog.node.active = true;
				dog.dig().catch((error: unknown) => ErrorLog.caught("RaidPoint", error));
			}
			await this.play(this.digPetPlayer);
			SoundMan.play(ESounds.coin_fountain);
			await this.playBurst();
		});
	}

	/** Shows the chest found: only the child of `chests` named like the chest type. */
	getShowChestAction(chestType: () => string | undefined, buff?: () => Promise<void>): UIAction {
		return new UIActionPromise(async () => {
			if (buff) await buff();
			const type = chestType() ?? "";
			for (const chest of this.chests?.children ?? []) chest.active = chest.name === type;
			await this.play(this.showChestPlayer);
		});
	}

	private onClick(): void {
		this.node.emit(RaidPoint.EVENT_CLICK, this);
	}

	private playing(player: () => AnimPlayer | null): UIAction {
		return new UIActionPromise(() => this.play(player()));
	}

	private play(player: AnimPlayer | null): Promise<void> {
		return player ? Promisify.trigger(player.runAnim()) : Promise.resolve();
	}

	/** The burst leaves its holder for the point, emits, and goes back when its life is over. */
	private async playBurst(): Promise<void> {
		const burst = this.burst;
		if (!burst?.node.isValid) return;
		const home = burst.node.parent;
		burst.node.setParent(this.node);
		burst.node.setPosition(0, 0);
		burst.node.active = true;
		burst.resetSystem();
		await Promisify.inNodeDelay(this.node, this.emitDuration);
		burst.stopSystem();
		await Promisify.inNodeDelay(this.node, Math.max(0, this.life - this.emitDuration));
		if (!burst.node.isValid) return;
		if (home?.isValid) burst.node.setParent(home);
		burst.node.active = false;
	}
}

registerComponent("RaidPoint", RaidPoint, { menu: "Raid/RaidPoint" });
