import { Animation, Component, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ATTACK_HOST } from "./AttackHost";
import type { AttackMan } from "./AttackMan";

/**
 * The attack's effects in the attack scene: the explosive, the shields, the hit explosion, the markers and the
 * target marker. It lends them to the attack manager while the scene lives; the pet-shield clip's events reach the
 * elephant's moves through it.
 */
export class AttackFx extends Component {
	static override props: PropSchema = {
		shieldPlayer: prop.component(AnimPlayer),
		shieldPetPlayer: prop.component(AnimPlayer),
		flyUpTntPlayer: prop.component(AnimPlayer),
		attackHitPrefab: prop.asset("prefab"),
		attackHitPrefabTG: prop.asset("prefab"),
		attackPointPrefab: prop.asset("prefab"),
		attackPointVipPrefab: prop.asset("prefab"),
		attackTargetPointAnim: prop.component(Animation),
		petViewPrefab: prop.asset("prefab"),
		petContainer: prop.node(),
		petContainerTG: prop.node(),
		telegramState: prop.component(StatesViewBase),
	};

	shieldPlayer: AnimPlayer | null = null;
	shieldPetPlayer: AnimPlayer | null = null;
	flyUpTntPlayer: AnimPlayer | null = null;
	/** The hit explosion: a prefab whose root carries its animation player. */
	attackHitPrefab: Prefab | null = null;
	attackHitPrefabTG: Prefab | null = null;
	attackPointPrefab: Prefab | null = null;
	attackPointVipPrefab: Prefab | null = null;
	/** The target marker, with the clips "TargetShow" and "TargetHide". */
	attackTargetPointAnim: Animation | null = null;
	/** The elephant of the pet shield, with its "fountain" and "ability" children. */
	petViewPrefab: Prefab | null = null;
	petContainer: Node | null = null;
	petContainerTG: Node | null = null;
	/** On while a pet shield runs with the Telegram pets. */
	telegramState: StatesViewBase | null = null;

	override onLoad(): void {
		const man = this.man();
		if (man) man.fx = this;
	}

	override onDestroy(): void {
		const man = this.man();
		if (man?.fx === this) man.fx = null;
	}

	runPetAbility(): void {
		this.man()?.runPetAbility();
	}

	fontainStart(): void {
		this.man()?.fontainStart();
	}

	fontainFinish(): void {
		this.man()?.fontainFinish();
	}

	private man(): AttackMan {
		return ATTACK_HOST.get().attacks;
	}
}

registerComponent("AttackFx", AttackFx, { menu: "Attack/AttackFx" });
