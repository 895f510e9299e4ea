import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import type { ClanFace, IDtoClanAttack } from "../../Model/ClanRecords";
import { WndGasBoostAnim } from "../../Windows/Buildings/WndGasBoostAnim";
import type { AirDefenceView } from "../Buildings/AirDefenceView";
import type { ClanBuildingView } from "../Buildings/ClanBuildingView";
import { CannonLauncher } from "./CannonLauncher";
import { DefenceGun, type DefenceGunHooks, type DefenceGunRun } from "./DefenceGun";

/** Salvos every attack spends its cannon time on, however few bombs it fires. */
const MIN_SALVOS = 5;

/**
 * The clan attack scene's driver: it readies the cannons, fires them while the bomb command travels, waits for the
 * server's attack result and lets the defence gun explain it on the attacked building.
 */
export class ClanAttackMan extends Component {
	static override props: PropSchema = {
		cannonLauncher: prop.component(CannonLauncher),
		defenceGun: prop.component(DefenceGun),
		gasBoostAnim: prop.component(WndGasBoostAnim),
	};

	cannonLauncher: CannonLauncher | null = null;
	defenceGun: DefenceGun | null = null;
	/** The rival's balloon, sinking to its new race height after the strike. */
	gasBoostAnim: WndGasBoostAnim | null = null;

	private multiplier = 1;
	private vipMult = 1;
	private arsenalLevel = 0;
	/** The last gun run and balloon step with the record they showed; replayed by `debugLastGunRun`. */
	private lastGunRun: (() => Promise<DefenceGunRun>) | null = null;

	/** Shows the scene and readies the cannons. */
	async prepare(multiplier: number, vipMult: number, arsenalLevel: number): Promise<void> {
		this.node.active = true;
		this.multiplier = multiplier;
		this.vipMult = vipMult;
		this.arsenalLevel = arsenalLevel;
		await this.cannonLauncher?.prepare(multiplier, arsenalLevel, vipMult);
	}

	/**
	 * Plays the attack; a result that never came (refused, or fresh target data) plays no gun. A result that moved the
	 * rival's balloon to a known height then shows the balloon going there.
	 */
	async attack(
		view: ClanBuildingView,
		fort: AirDefenceView | undefined,
		result: Promise<IDtoClanAttack | undefined>,
		hooks: DefenceGunHooks = {},
		rival?: ClanFace,
	): Promise<DefenceGunRun | undefined> {
		this.node.active = true;
		try {
			await this.cannonLauncher?.launch(this.arsenalLevel);
			await Promisify.inNodeDelay(this.node, Math.max(0, MIN_SALVOS - this.multiplier) * CannonLauncher.launchInterval);
			const record = await result;
			const gun = this.defenceGun;
			if (!record || !gun) return undefined;
			const { multiplier, vipMult } = this;
			this.lastGunRun = async () => {
				const run = await gun.run(record, view, fort, multiplier, vipMult, hooks);
				await this.balloonDrop(record, rival);
				return run;
			};
			return await this.lastGunRun();
		} finally {
			this.node.active = false;
		}
	}

	/** Plays the last gun run and balloon step again, without the cannons; false when no strike has had a record. */
	async debugLastGunRun(): Promise<boolean> {
		const replay = this.lastGunRun;
		if (!replay) {
			TagLog.info("ClanAttackMan", "no gun run to replay yet");
			return false;
		}
		this.node.active = true;
		try {
			await replay();
			return true;
		} finally {
			this.node.active = false;
		}
	}

	private async balloonDrop(record: IDtoClanAttack, rival: ClanFace | undefined): Promise<void> {
		const gas = this.gasBoostAnim;
		const dH = Number(record.dH) || 0;
		if (!gas || dH === 0 || typeof record.newH !== "number") return;
		if (rival) gas.set(rival);
		await gas.show(record.newH - dH, record.newH);
	}
}

registerComponent("ClanAttackMan", ClanAttackMan, { menu: "Clan/AttackMan" });
