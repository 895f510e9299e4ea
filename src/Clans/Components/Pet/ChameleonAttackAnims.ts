import { registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { PetSkeletonAnims } from "./PetSkeletonAnims";

/** The pet's animations in the attack scene. */
export enum EChameleonAttackAnims {
	AttackStart = "AttackStart",
	Attack = "Attack",
	AttackIdle = "AttackIdle",
	AttackEnd = "AttackEnd",
	AttackClan = "AttackClan",
	AttackClanFake = "AttackClanFake",
}

/** How the pet sits on the bombs' path by the attacked building: its node's scale and angle. */
export const PET_PLACEMENT: Readonly<Record<EClanBuildings, { sx: number; sy: number; angle: number }>> = {
	[EClanBuildings.Townhouse]: { sx: 1, sy: 1, angle: 74 },
	[EClanBuildings.Workshop]: { sx: 1, sy: 1, angle: 49 },
	[EClanBuildings.Arsenal]: { sx: -1, sy: -1, angle: -129 },
	[EClanBuildings.Fort]: { sx: 1, sy: -1, angle: 129 },
	[EClanBuildings.Market]: { sx: 1, sy: 1, angle: 67 },
	[EClanBuildings.Gas]: { sx: -1, sy: 1, angle: -49 },
};

/**
 * The defending clan's pet in the attack scene: it jumps onto the bombs' path, snaps at the bombs it eats, idles in
 * between and leaves when the last is eaten. The season lottery uses its eating for the cards of losing clans.
 */
export class ChameleonAttackAnims extends PetSkeletonAnims {
	static readonly StartDuration = 2;
	static readonly AttackDuration = 0.83;
	static readonly FinishDuration = 1.8;
	static readonly EatDuration = 0.83;
	static readonly EatDurationFake = 0.83;

	/** Shows the pet placed for the building's kind and starts its jump in; the idle follows. */
	attackStart(kind: EClanBuildings): void {
		this.node.active = true;
		const place = PET_PLACEMENT[kind];
		this.node.setScale(place.sx, place.sy);
		this.node.angle = place.angle;
		this.play(EChameleonAttackAnims.AttackStart);
		void this.pendIdle(ChameleonAttackAnims.StartDuration);
	}

	/** One snap at a bomb; resolves when it is over and the pet idles again. */
	attack(): Promise<void> {
		this.node.active = true;
		this.play(EChameleonAttackAnims.Attack);
		return this.pendIdle(ChameleonAttackAnims.AttackDuration);
	}

	/** The last snap (when asked) and the leave; the pet hides at the end unless a newer request came. */
	async attackFinish(withAttack: boolean): Promise<void> {
		const g = ++this.generation;
		if (withAttack) {
			this.play(EChameleonAttackAnims.Attack);
			await PromisifyBase.delay(ChameleonAttackAnims.AttackDuration);
			if (g !== this.generation) return;
		}
		this.play(EChameleonAttackAnims.AttackEnd);
		await PromisifyBase.delay(ChameleonAttackAnims.FinishDuration);
		if (g === this.generation) this.node.active = false;
	}

	/** Eats a card of a losing clan; resolves when it idles again. */
	eatClan(): Promise<void> {
		this.play(EChameleonAttackAnims.AttackClan);
		return this.pendIdle(ChameleonAttackAnims.EatDuration);
	}

	/** Snaps at a card and misses; resolves when it idles again. */
	eatClanFake(): Promise<void> {
		this.play(EChameleonAttackAnims.AttackClanFake);
		return this.pendIdle(ChameleonAttackAnims.EatDurationFake);
	}

	idle(): void {
		this.play(EChameleonAttackAnims.AttackIdle, true);
	}

	private pendIdle(seconds: number): Promise<void> {
		return this.pend(seconds, () => this.idle());
	}
}

registerComponent("ChameleonAttackAnims", ChameleonAttackAnims, { menu: "Clan/ChameleonAttackAnims" });
