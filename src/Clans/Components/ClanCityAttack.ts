import { EClanBuildings } from "@/Game/EClanBuildings";
import { GoldStealConfig } from "@/Game/Events/Records/GoldStealConfig";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { vipBuffSource } from "@/Vip/View/VipBuffLoads";
import type { Clan } from "../Clan";
import { clanHost } from "../ClanHost";
import type { IDtoClanAttack } from "../Model/ClanRecords";
import { EClanAttackViewStates } from "./Attack/ClanAttackView";
import type { DefenceGunHooks, DefenceGunRun } from "./Attack/DefenceGun";
import { AirDefenceView } from "./Buildings/AirDefenceView";
import { type ClanBuildingView, villageEntry } from "./Buildings/ClanBuildingView";
import { attackVipMult } from "./ClanAttackVip";
import { EClanCityModes } from "./ClanCityModes";
import type { ClanCityScreen } from "./ClanCityScreen";
import { randomTestAttack, TEST_ATTACK_USAGE, type TestAttackArgs, testAttackPlan } from "./ClanTestAttack";

const ALERT_SPREAD = 2;

/** The clan facade of the main view; the city exists only once it is loaded. */
function clanModel(): Clan {
	const clan = clanHost().clan;
	if (!clan) throw new Error("[ClanCityAttack] the clan model is not loaded");
	return clan;
}

/**
 * The clan city's attack side: the strike on a rival building, its follow-up when the server brings no attack, the
 * attack points over the rival's buildings with their VIP look, and the development aids that play the scene on
 * made-up data.
 */
export class ClanCityAttack {
	/** The last strike's gun run, for the development tools and the browser tests. */
	lastAttack: { sent: number; run: DefenceGunRun | undefined } | null = null;
	/** Replaces the computed gold-steal plan of every later Market strike; a development aid. */
	debugGoldSteal: GoldStealConfig | null = null;

	private bombsSent = 0;
	private striking = false;

	constructor(private readonly city: ClanCityScreen) {}

	/** A tap on a rival building: the strike, then the main screen, or the follow-up of a strike without attack. */
	onBuildingSelect(view: ClanBuildingView): void {
		if ((Number(view.building?.level) || 0) === 0 || this.striking) return;
		this.striking = true;
		// The strike runs beside the action queue, which would refuse the tap that closes its coin panel; the clan
		// news stay held until it has ended, also when it fails.
		GameServices.featureEventsLocker
			.promise(async () => {
				this.city.attackView?.attacking();
				const done = await this.attackBuilding(view);
				if (done) UIActions.openMain();
				else this.onAttackFail(view.type);
			})
			.catch((error: unknown) => TagLog.warn("ClanCityScreen", `the strike failed: ${String(error)}`))
			.finally(() => {
				this.striking = false;
			});
	}

	/** Plays one strike; true when the server answered with an attack record. */
	async attackBuilding(view: ClanBuildingView): Promise<boolean> {
		this.setDebugView(false);
		try {
			return await this.strike(view);
		} finally {
			this.setDebugView(true);
		}
	}

	/** Shows or hides every building's development overlay (as far as it may show). */
	setDebugView(show: boolean): void {
		for (const b of this.city.buildings) b.showDbgView(show);
	}

	private async strike(view: ClanBuildingView): Promise<boolean> {
		const city = this.city;
		for (const b of city.buildings) {
			if (b === view) b.playAlert();
			else city.scheduleOnce(() => b.playAlert(), Math.random() * ALERT_SPREAD);
		}
		const action = city.attackAction;
		const event = action?.event;
		const target = action?.target;
		if (!action || !event || !target) return false;
		city.attackPoints?.hidePoints();
		city.attackPoints?.markTarget(view.node);
		const multiplier = Number((event.params as { multiplier?: unknown } | undefined)?.multiplier) || 1;
		TagLog.info("attackBuilding", `targetClan=${JSON.stringify({ id: target.id, level: target.level })}`);
		const targetLevel = Number(target.level) || 0;
		this.bombsSent++;
		const pending = action.useBomb(view.type);
		const vipMult = await this.getAttackVipMult();
		const own = clanModel().infoOrNull;
		const arsenalLevel = Number(villageEntry(own ?? undefined, EClanBuildings.Arsenal)?.level) || 0;
		this.lastAttack = { sent: this.bombsSent, run: undefined };
		city.clearAbilityContext();
		const man = city.attackMan;
		if (man) {
			await man.prepare(multiplier, vipMult, arsenalLevel);
			await Promisify.inNodeDelay(city.node, 0.5);
			const result: Promise<IDtoClanAttack | undefined> = pending.then(
				(r) => r.attack,
				() => undefined,
			);
			const hooks: DefenceGunHooks = {
				onLevelDown: (steps) => void city.levelView?.runLevelDown(targetLevel + steps),
				onGoldHit: view.type === EClanBuildings.Market ? (hits) => this.goldHit(result, hits) : undefined,
			};
			this.lastAttack.run = await man.attack(view, this.fortView(), result, hooks, target);
		}
		const outcome = await pending.catch(() => undefined);
		city.setAbilityContext();
		const record = outcome?.attack;
		if (!record) return false;
		city.tryConsumeStarsWithAnimation(view.type);
		await city.attackView?.collectCoins({
			coins: outcome.coins || Number(record.notReceivedCoins) || 0,
			notReceived: !outcome.coins,
			multiplier: outcome.multiplier ?? 1,
			rocketDelta: record.rocketDelta,
			dH: record.dH,
			goldRew: record.goldRew,
		});
		return true;
	}

	/** A hit on the Market takes gold once the answer is known to carry some. */
	private goldHit(result: Promise<IDtoClanAttack | undefined>, hits: number): void {
		void result.then((r) => {
			const plan = this.goldStealPlan(hits, r);
			if (plan) this.city.attackView?.goldStealHit(plan);
		});
	}

	/** The gold steal of a Market strike's hits: none without gold taken, else the debug plan or the answer's. */
	goldStealPlan(hits: number, record: IDtoClanAttack | undefined): GoldStealConfig | null {
		const goldRew = Number(record?.goldRew) || 0;
		if (goldRew === 0) return null;
		return this.debugGoldSteal ?? new GoldStealConfig(hits, goldRew, Number(record?.gold2Hit) || 0);
	}

	private fortView(): AirDefenceView | undefined {
		return this.city.buildings.find((b): b is AirDefenceView => b instanceof AirDefenceView);
	}

	/** After a strike with no attack record: the toasts and the way back, or stay to pick another building. */
	onAttackFail(kind: EClanBuildings): void {
		this.city.updateView();
		const action = this.city.attackAction;
		if (!action) {
			UIActions.openClanAttackOrMain();
			return;
		}
		if (action.canAttackBuilding(kind) || !action.canAttackTarget) {
			UIActions.toast(Locale.text("L_ATTACK_NO_TARGET_HINT1"));
			UIActions.delay(0.5);
			UIActions.openClanAttackOrMain(() => action.finish());
			return;
		}
		UIActions.toast(Locale.text("L_CLAN_BUILD_DESTROYED"));
		this.selectTarget();
	}

	/** The attack panel's target look: the rival's face, the legionnaire mark and the VIP attack buff. */
	selectTarget(): void {
		this.city.attackView?.selectTarget(this.city.clanDataOrNull ?? undefined, clanModel().legio.enabled, {
			source: async () => {
				const subscriptions = clanHost().subscribeMan;
				return vipBuffSource(subscriptions, await subscriptions.vipWheel());
			},
			onUsed: () => this.onAttackVipButtonUsed(),
		});
	}

	/** A spent VIP attack buff changes the strike's cannons, and with them the look of the attack points. */
	onAttackVipButtonUsed(): void {
		this.createAttackPoints();
	}

	/**
	 * Fresh attack points over the rival's standing buildings, in the VIP look while the attack buff fires; none
	 * while a strike runs, whose points have made way for the target marker.
	 */
	createAttackPoints(): void {
		void this.getAttackVipMult().then((vipMult) => {
			const city = this.city;
			const picking =
				(city.attackView?.state ?? EClanAttackViewStates.targetSelect) === EClanAttackViewStates.targetSelect;
			if (city.mode === EClanCityModes.attack && picking) city.attackPoints?.create(city.buildings, vipMult);
		});
	}

	clearAttackPoints(): void {
		this.city.attackPoints?.clear();
	}

	/** 3 while the VIP attack buff fires, else 1 (also when the VIP wheel cannot be read). */
	async getAttackVipMult(): Promise<number> {
		try {
			const wheel = await clanHost().subscribeMan.vipWheel();
			return attackVipMult(wheel.usedState);
		} catch {
			return 1;
		}
	}

	/** A building's development button: the test attack with random values. */
	onBuildingTestAttack(view: ClanBuildingView): void {
		void this.testAttack(view.type, randomTestAttack());
	}

	/**
	 * The development test attack: the scene on a made-up record, without a server call. Without a building it writes
	 * its usage; a negative power strikes the building's shield.
	 */
	async testAttack(kind?: EClanBuildings, args: TestAttackArgs = {}): Promise<void> {
		if (kind === undefined) {
			TagLog.info("ClanCityScreen", TEST_ATTACK_USAGE);
			return;
		}
		const view = this.city.buildings.find((b) => b.type === kind);
		const man = this.city.attackMan;
		if (!view || !man) {
			if (UIActions.userCan()) UIActions.toast("Building type not exists");
			return;
		}
		const plan = testAttackPlan(args, Number(view.building?.level) || 0);
		if ("refusal" in plan) {
			if (UIActions.userCan()) UIActions.toast(plan.refusal);
			return;
		}
		this.setDebugView(false);
		try {
			await man.prepare(plan.multiplier, 1, 1);
			await Promisify.inNodeDelay(this.city.node, 0.5);
			await man.attack(view, this.fortView(), Promise.resolve(plan.record));
		} finally {
			this.setDebugView(true);
		}
	}

	/** Sets the gold-steal plan that every later Market strike shows; a development aid. */
	debugGoldStealConfig(damageCount: number, goldRew: number, gold2Hit: number): void {
		this.debugGoldSteal = new GoldStealConfig(damageCount, goldRew, gold2Hit);
	}

	/** Plays the last strike's gun run and balloon again; a development aid. */
	debugLastGunRun(): Promise<boolean> {
		return this.city.attackMan?.debugLastGunRun() ?? Promise.resolve(false);
	}
}
