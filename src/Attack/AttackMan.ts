import type { Node } from "engine/core";
import { instantiate } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { EncounterAnims } from "@/Anims/EncounterAnims";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { type AttackEvent, AttackEventTargets } from "@/Game/Events/Records/AttackEvent";
import { Locale } from "@/Locale/Locale";
import { Scheduler } from "@/Scheduler";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { WndAttackRevengeInfo } from "@/Windows/WndAttackRevengeInfo";
import { WndShow } from "@/WndSystem/WndShow";
import type { AttackContext } from "./AttackContext";
import type { AttackFx } from "./AttackFx";
import type { AttackPoint } from "./AttackPoint";
import { type AttackTarget, AttackTargets } from "./AttackTarget";

/** What the attack needs of the main view. */
export interface IAttackMainView {
	readonly node: Node;
	openSceneVillageAttack(target: AttackTarget): ITrigger;
	/** The Telegram look: its pet set, its hit explosion and its pet-shield timing. */
	readonly useTelegramLook: boolean;
}

/** Seconds into a hit or a shield when it lands. */
const IMPACT_SECONDS = 0.6;
/** Seconds before the no-target question. */
const NO_TARGET_DELAY = 0.3;
/** Seconds the pet shield stays after its animation with the Telegram pets. */
const TG_PET_SHIELD_EXTRA = 1.9;
const PROFILE_SETTLE = 0.1;

function wait(seconds: number): Promise<void> {
	return new Promise((resolve) => Scheduler.timeout(seconds, () => resolve()));
}

/**
 * The running attack on another player's village: whose village it is (the server's pick, a friend or a player to
 * avenge), the way into the attack scene, the offer of another target when nothing can be hit, and the attack's
 * shared effects (markers, target marker, the explosive, the hit, the shields) that the attack scene's effects
 * view provides.
 */
export class AttackMan {
	/** The attack bundle's enter and ready animations. */
	static readonly ENTER_ANIMS = "VillageAttack/AttackEnter";

	/** The effects of the attack scene while it is loaded. */
	fx: AttackFx | null = null;
	/** Played before and after the attack scene opens; when none is given, the attack bundle's own are loaded. */
	enterPlayer: AnimPlayer | null = null;
	onReadyPlayer: AnimPlayer | null = null;
	private readonly anims = new EncounterAnims(AttackMan.ENTER_ANIMS, "AttackMan");

	private main: IAttackMainView | null = null;
	private backend: BackendReal | null = null;
	private _context: AttackContext | null = null;
	private _entering = false;
	private hitNode: Node | null = null;
	private petNode: Node | null = null;

	init(main: IAttackMainView, backend: BackendReal): void {
		this.main = main;
		this.backend = backend;
	}

	reset(): void {
		this._entering = false;
		this._context = null;
	}

	/** True from the start of an entry until its after-enter check begins. */
	get entering(): boolean {
		return this._entering;
	}

	/** The running attack. */
	get context(): AttackContext {
		if (!this._context) throw new Error("[AttackMan] no attack in progress");
		return this._context;
	}

	get hasContext(): boolean {
		return this._context !== null;
	}

	/** Starts an attack: the target, the way into the scene and the check that something can be hit. */
	attackEnter(event: AttackEvent): void {
		if (this._entering) return;
		this._entering = true;
		this.chooseTarget(event);
		this.queueEnter();
		UIActions.promise(() => this.afterEnter());
	}

	/** Another target: a friend or a player to avenge; the scene opens again for it. */
	attackChangeTarget(type: AttackEventTargets, target: AttackTarget, revengeId?: number): void {
		const context = this.context;
		context.type = type;
		context.target = target;
		context.revengeId = type === AttackEventTargets.revenge ? revengeId : undefined;
		this.queueEnter();
	}

	/** Back to the server's own pick. */
	attackChangeRandom(): void {
		const context = this.context;
		context.type = AttackEventTargets.current;
		context.target = AttackTargets.fromEvent(context.event);
		context.revengeId = undefined;
		this.queueEnter();
	}

	/** Queues the explosive's flight up. */
	attackFlyUp(): void {
		const player = this.fx?.flyUpTntPlayer;
		if (player) UIActions.trigger(() => player.runAnim());
	}

	/** The hit explosion on a building's effects point; `onImpact` runs when it lands. */
	attackHit(fxRoot: Node, onImpact: () => void): void {
		UIActions.simple(() => {
			const hit = this.hitAnimation();
			if (hit) {
				const parent = fxRoot.parent;
				hit.scale = 1 / ((fxRoot.scale || 1) * (parent?.scale || 1));
				hit.setPosition(0, 0);
				hit.active = true;
				fxRoot.active = true;
				hit.setParent(fxRoot);
			}
			Scheduler.timeout(IMPACT_SECONDS, onImpact);
		});
		UIActions.promise(() => {
			const player = this.hitPlayer();
			return player ? Promisify.trigger(player.runAnim()) : Promise.resolve();
		});
		UIActions.simple(() => {
			const hit = this.hitNode;
			if (hit?.isValid && this.main) hit.setParent(this.main.node);
			if (hit?.isValid) hit.active = false;
		});
	}

	/** The shield that blocks the attack; `onImpact` runs when the hammer meets it. */
	attackShield(onImpact?: () => void): void {
		if (this.fx?.telegramState) this.fx.telegramState.asBool = false;
		if (onImpact) UIActions.simple(() => Scheduler.timeout(IMPACT_SECONDS, onImpact));
		const player = this.fx?.shieldPlayer;
		if (player) UIActions.trigger(() => player.runAnim());
	}

	/** The pet shield: an elephant blocks the attack. */
	attackShieldPet(): void {
		const tg = this.main?.useTelegramLook ?? false;
		this.preparePet(tg);
		const player = this.fx?.shieldPetPlayer;
		if (player) UIActions.trigger(() => player.runAnim());
		if (tg) UIActions.delay(TG_PET_SHIELD_EXTRA);
		UIActions.simple(() => this.clearPet());
	}

	/** A new attack marker on a building node, keeping its size on scaled buildings. */
	addAttackPoint(building: Node): AttackPoint | null {
		return this.addPoint(building, this.fx?.attackPointPrefab ?? null);
	}

	addAttackPointVip(building: Node): AttackPoint | null {
		return this.addPoint(building, this.fx?.attackPointVipPrefab ?? null);
	}

	/** Moves the target marker over the node and shows it. */
	showAttackTarget(node: Node): Promise<void> {
		const anim = this.fx?.attackTargetPointAnim;
		const marker = anim?.node;
		const parent = marker?.parent;
		if (!anim || !marker || !parent) return Promise.resolve();
		marker.setPosition(parent.toNodeSpace(node.toWorldSpace()));
		marker.active = true;
		return Promisify.animationPlay(anim, "TargetShow");
	}

	/** Hides the target marker; at once when it is not shown. */
	async hideAttackTarget(): Promise<void> {
		const anim = this.fx?.attackTargetPointAnim;
		if (!anim?.node.active) return;
		await Promisify.animationPlay(anim, "TargetHide");
		anim.node.active = false;
	}

	/** The elephant's trunk move, at its moment in the pet-shield animation. */
	runPetAbility(): void {
		const ability = this.petNode?.getChildByName("ability");
		if (ability) ability.active = true;
	}

	fontainStart(): void {
		if (!this.main?.useTelegramLook) this.setFountain(true);
	}

	fontainFinish(): void {
		if (!this.main?.useTelegramLook) this.setFountain(false);
	}

	private chooseTarget(event: AttackEvent): void {
		const context: AttackContext = {
			type: AttackEventTargets.current,
			event,
			target: AttackTargets.fromEvent(event),
			revengeId: undefined,
		};
		this._context = context;
		const targetId = event.targetId;
		if (targetId === undefined || targetId === event.idPlayer) return;
		const backend = this.requireBackend();
		const events = backend.events;
		const news = WndAttackRevengeInfo.getRevengeTargets([events.attacked, events.raided]).find(
			(n) => n.idPlayer === targetId,
		);
		if (news) {
			context.type = AttackEventTargets.revenge;
			context.revengeId = news.id;
		} else if (backend.friendById(targetId)) {
			context.type = AttackEventTargets.friend;
		} else {
			TagLog.info("AttackMan", `target ${targetId} is neither to avenge nor a friend: the server's pick instead`);
			return;
		}
		UIActions.promise(() =>
			backend
				.usersProfile(targetId)
				.then((profile) => {
					context.target = AttackTargets.fromProfile(profile);
				})
				.catch((error: unknown) => ErrorLog.caught("AttackMan", error, `no usable profile of ${targetId}`)),
		);
		UIActions.delay(PROFILE_SETTLE);
	}

	private queueEnter(): void {
		const main = this.requireMain();
		this.anims.queue(main.node, { enter: this.enterPlayer, ready: this.onReadyPlayer }, () =>
			main.openSceneVillageAttack(this.context.target),
		);
	}

	private async afterEnter(): Promise<void> {
		this._entering = false;
		const context = this._context;
		if (!context || context.target.village.items.some((item) => item.level > 0)) return;
		await wait(NO_TARGET_DELAY);
		if (!(await WndShow.yesNo(Locale.text("L_ATTACK_NO_TARGET")))) return;
		const backend = this.requireBackend();
		try {
			await backend.userGetAttackTarget();
		} catch (error) {
			ErrorLog.caught("AttackMan", error, "no new target came");
			return;
		}
		await wait(0);
		const event = backend.events.attackEvent;
		if (event) this.attackEnter(event);
	}

	private addPoint(building: Node, prefab: AttackFx["attackPointPrefab"]): AttackPoint | null {
		if (!prefab) return null;
		const node = instantiate(prefab);
		node.scale = 1 / (building.scale || 1);
		building.addChild(node);
		// by name, so that the marker's code comes with the attack's bundle, not with the start
		return node.getComponent("AttackPoint") as AttackPoint | null;
	}

	private hitAnimation(): Node | null {
		if (this.hitNode?.isValid) return this.hitNode;
		const fx = this.fx;
		const prefab = (this.main?.useTelegramLook ? fx?.attackHitPrefabTG : null) ?? fx?.attackHitPrefab;
		if (!prefab || !this.main) return null;
		this.hitNode = instantiate(prefab);
		this.hitNode.active = false;
		this.main.node.addChild(this.hitNode);
		return this.hitNode;
	}

	private hitPlayer(): AnimPlayer | null {
		const node = this.hitNode;
		return node?.isValid ? node.getComponent(AnimPlayer) : null;
	}

	private preparePet(tg: boolean): void {
		this.clearPet();
		const fx = this.fx;
		if (fx?.telegramState) fx.telegramState.asBool = tg;
		const container = tg ? fx?.petContainerTG : fx?.petContainer;
		const prefab = fx?.petViewPrefab;
		if (!container || !prefab) return;
		const pet = instantiate(prefab);
		container.addChild(pet);
		this.petNode = pet;
		this.setFountain(false);
	}

	private clearPet(): void {
		const pet = this.petNode;
		this.petNode = null;
		pet?.parent?.removeAllChildren();
	}

	private setFountain(on: boolean): void {
		const fountain = this.petNode?.getChildByName("fountain");
		if (fountain) fountain.active = on;
	}

	private requireMain(): IAttackMainView {
		if (!this.main) throw new Error("[AttackMan] used before init");
		return this.main;
	}

	private requireBackend(): BackendReal {
		if (!this.backend) throw new Error("[AttackMan] used before init");
		return this.backend;
	}
}
