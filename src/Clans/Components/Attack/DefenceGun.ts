import { Component, Label, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import { clanHost } from "../../ClanHost";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { IDtoClanAttack } from "../../Model/ClanRecords";
import type { AirDefenceView } from "../Buildings/AirDefenceView";
import type { ClanBuildingView } from "../Buildings/ClanBuildingView";
import { ChameleonAttackAnims } from "../Pet/ChameleonAttackAnims";
import { type DefenceGunCounts, defenceGunCounts, heightTakes, levelSteps, slotQueue } from "./DefenceGunCounts";
import { NodeTemplatePool } from "./NodeTemplatePool";

const PATH = 1500;
const BOMB_SPEED = 750;
const BULLET_SPEED = 2950;
const LAUNCH_GAP = 0.6;
const AFTER_LAST = PATH / BOMB_SPEED - LAUNCH_GAP + 0.5;
const EAT_DIST = 625;
const EXPLOSION_SECONDS = 0.5;
const LEVEL_STEP_DELAY = 0.25;
/** Balloon height a hit takes per unit of damage. */
const STORM_ATTACK_BALLOON_DOWN_FACTOR = 3;

/** The kinds of bomb the gun shows. */
enum EBombKinds {
	eaten = 0,
	shotDown = 1,
	halfDamaged = 2,
	hitting = 3,
}

/** The path point at distance left `dist`: a quadratic curve from (300, 1500) over (0, 750) to the bomb parent. */
export function bombPathPoint(dist: number, out: Vec2 = new Vec2()): Vec2 {
	const t = 1 - dist / PATH;
	const u = 1 - t;
	out.x = u * u * 0.2 * PATH;
	out.y = u * u * PATH + 2 * u * t * 0.5 * PATH;
	return out;
}

/** The path's tangent angle at distance left `dist`, in degrees, as the bomb node turns. */
function bombPathAngle(dist: number): number {
	const t = 1 - dist / PATH;
	const tx = -2 * (1 - t) * 0.2 * PATH;
	const ty = -2 * (1 - t) * PATH + 2 * (1 - 2 * t) * 0.5 * PATH;
	return (-Math.atan2(tx, ty) * 180) / Math.PI;
}

/** One bomb in flight. */
interface DefenceBomb {
	readonly kind: EBombKinds;
	readonly node: Node;
	dist: number;
	readonly trigDist: number;
	bulletsLeft: number;
	engaged: boolean;
	landed: boolean;
}

/** What one run of the gun showed, for the development tools and the browser tests. */
export interface DefenceGunRun {
	readonly counts: DefenceGunCounts;
	launched: number;
	shotDown: number;
	eaten: number;
	explosions: number;
	levels: number[];
}

/** The callbacks of a run: the level drop so far (negative) and the hits for the gold steal. */
export interface DefenceGunHooks {
	onLevelDown?: (steps: number) => void;
	onGoldHit?: (hits: number) => void;
}

/**
 * The rival's defence gun: it comes up on the attacked building, shoots the server's number of bombs down (never more
 * than were launched), lets the pet eat its share and the rest explode on the building, lowering its level step by
 * step to the level the server reports.
 */
export class DefenceGun extends Component {
	static override props: PropSchema = {
		gunArt: prop.node(),
		trunk: prop.node(),
		bombParent: prop.node(),
		bombTemplate: prop.node(),
		bulletTemplate: prop.node(),
		boomTemplate: prop.node(),
		damageTemplate: prop.node(),
		explosion: prop.node(),
		shieldExplosion: prop.node(),
		pet: prop.component(ChameleonAttackAnims),
	};

	gunArt: Node | null = null;
	trunk: Node | null = null;
	/** The frame bombs fly in; placed on the building's bomb anchor for each run. */
	bombParent: Node | null = null;
	bombTemplate: Node | null = null;
	bulletTemplate: Node | null = null;
	boomTemplate: Node | null = null;
	damageTemplate: Node | null = null;
	explosion: Node | null = null;
	shieldExplosion: Node | null = null;
	/** The defending clan's pet, which sits on the bombs' path at the eat point and eats its share. */
	pet: ChameleonAttackAnims | null = null;

	/** The last run, for the development tools and tests. */
	lastRun: DefenceGunRun | null = null;

	private readonly bombs: DefenceBomb[] = [];
	private pools: Record<"bomb" | "bullet" | "boom" | "damage", NodeTemplatePool> | null = null;
	private rotAlpha = 0;
	private showing = 0;
	private heights: number[] = [];
	/** Bombs the pet has still to eat in this run, and the end of its leave once it has eaten the last. */
	private petLeft = 0;
	private petFinish: Promise<void> | undefined;

	override onLoad(): void {
		if (this.gunArt) this.gunArt.active = false;
	}

	/** Plays the whole fight of an attack result on the building; resolves when it is over. */
	async run(
		record: IDtoClanAttack,
		view: ClanBuildingView,
		fort: AirDefenceView | undefined,
		multiplier: number,
		vipMult: number,
		hooks: DefenceGunHooks = {},
	): Promise<DefenceGunRun> {
		const counts = defenceGunCounts(record, multiplier, vipMult);
		const run: DefenceGunRun = { counts, launched: 0, shotDown: 0, eaten: 0, explosions: 0, levels: [] };
		this.lastRun = run;
		this.place(view, Boolean(record.bsheild));
		const queue = slotQueue(counts.eaten, counts.notEaten);
		const perHit = record.dH ? counts.damage * STORM_ATTACK_BALLOON_DOWN_FACTOR : 0;
		this.heights = heightTakes(perHit, Number(record.dH) || 0, counts.hitting + (counts.halfDamaged ? 1 : 0));
		const from = Number(view.building?.level) || 0;
		const steps = record.level !== undefined && view.building ? levelSteps(from, record.level, counts.explosions) : [];
		TagLog.info(
			"DefenceGun",
			`explosions=${counts.explosions} damageCount=${counts.hitting} halfDamaged=${counts.halfDamaged} fromLevel=${from} toLevel=${record.level}`,
		);
		const onExplosion = (onShield: boolean) => {
			if (onShield) view.setBuildShield();
			run.explosions++;
			const step = steps[run.explosions - 1];
			if (step === undefined) return;
			this.scheduleOnce(() => {
				run.levels.push(step);
				if (step < (run.levels[run.levels.length - 2] ?? from)) {
					view.setLevelState(step, EClanVillageStates.damaged);
					hooks.onLevelDown?.(step - from);
				}
				hooks.onGoldHit?.(counts.hitting);
			}, LEVEL_STEP_DELAY);
		};
		this.startPet(view, counts.eaten, record.defMult);
		if (record.def !== undefined) {
			await fort?.playGunHide();
			await this.show();
		}
		const launch = async (kind: EBombKinds) => {
			while (queue[0] === true) {
				queue.shift();
				this.launchBomb(EBombKinds.eaten, 0, run, onExplosion, Boolean(record.bsheild), counts.damage);
				await Promisify.inNodeDelay(this.node, LAUNCH_GAP);
			}
			queue.shift();
			if (kind === EBombKinds.eaten) return;
			this.launchBomb(kind, Number(record.bullets) || 0, run, onExplosion, Boolean(record.bsheild), counts.damage);
			await Promisify.inNodeDelay(this.node, LAUNCH_GAP);
		};
		for (let i = 0; i < counts.shotDown; i++) await launch(EBombKinds.shotDown);
		if (counts.halfDamaged) await launch(EBombKinds.halfDamaged);
		for (let i = 0; i < counts.hitting; i++) await launch(EBombKinds.hitting);
		await launch(EBombKinds.eaten);
		await Promisify.inNodeDelay(this.node, AFTER_LAST);
		await this.petFinish;
		return run;
	}

	/** The gun comes up and turns its trunk to the sky. */
	async show(): Promise<void> {
		const art = this.gunArt;
		if (!art) return;
		art.active = true;
		SoundMan.play(ESounds.clan_defence_move);
		TagLog.info("DefenceGun", "GUN anim Appear");
		await Promisify.inNodeTween(art, 0.4, (t) => art.setScale(t, t));
		void Promisify.inNodeTween(art, 1, (t) => {
			this.rotAlpha = t;
		});
	}

	/** The gun goes down. */
	async off(): Promise<void> {
		const art = this.gunArt;
		if (!art) return;
		TagLog.info("DefenceGun", "GUN anim Off");
		await Promisify.inNodeTween(art, 0.5, (t) => {
			this.rotAlpha = 1 - t;
			art.setScale(1 - t, 1 - t);
		});
		art.active = false;
	}

	override update(dt: number): void {
		for (let i = this.bombs.length - 1; i >= 0; i--) {
			if (!this.stepBomb(this.bombs[i], dt)) this.bombs.splice(i, 1);
		}
	}

	override lateUpdate(): void {
		if (this.trunk) this.trunk.angle = -this.rotAlpha * 20;
	}

	private place(view: ClanBuildingView, onShield: boolean): void {
		const anchor = view.gunAnchor ?? view.node;
		this.node.setParent(anchor);
		this.node.setPosition(0, 0);
		const parent = this.bombParent;
		const target = (onShield ? view.bombVipShieldAnchor : null) ?? view.bombAnchor ?? view.node;
		if (parent?.parent) {
			const p = parent.parent.toNodeSpace(target.toWorldSpace(Vec2.ZERO));
			parent.setPosition(p.x, p.y);
		}
	}

	/** The pet jumps onto the path at the eat point when it eats bombs of this attack; it stays hidden otherwise. */
	private startPet(view: ClanBuildingView, eaten: number, defMult: number | undefined): void {
		this.petLeft = eaten;
		this.petFinish = undefined;
		const pet = this.pet;
		if (!pet) return;
		if (!defMult || eaten <= 0) {
			pet.node.active = false;
			return;
		}
		pet.node.setPosition(bombPathPoint(EAT_DIST));
		pet.attackStart(view.type);
	}

	private poolsOf(): Record<"bomb" | "bullet" | "boom" | "damage", NodeTemplatePool> | null {
		if (this.pools) return this.pools;
		const { bombTemplate, bulletTemplate, boomTemplate, damageTemplate } = this;
		if (!bombTemplate || !bulletTemplate || !boomTemplate || !damageTemplate) return null;
		this.pools = {
			bomb: new NodeTemplatePool(bombTemplate),
			bullet: new NodeTemplatePool(bulletTemplate),
			boom: new NodeTemplatePool(boomTemplate),
			damage: new NodeTemplatePool(damageTemplate),
		};
		return this.pools;
	}

	private explodeHooks: {
		run: DefenceGunRun;
		onExplosion: (onShield: boolean) => void;
		onShield: boolean;
		damage: number;
	} | null = null;

	private launchBomb(
		kind: EBombKinds,
		bullets: number,
		run: DefenceGunRun,
		onExplosion: (onShield: boolean) => void,
		onShield: boolean,
		damage: number,
	): void {
		const pools = this.poolsOf();
		const parent = this.bombParent;
		if (!pools || !parent) return;
		run.launched++;
		this.explodeHooks = { run, onExplosion, onShield, damage };
		const node = pools.bomb.get(parent);
		node.setScale(1.2, 1.2);
		const trigDist = kind === EBombKinds.eaten ? EAT_DIST : 500 + Math.random() * 250;
		const bomb: DefenceBomb = { kind, node, dist: PATH, trigDist, bulletsLeft: bullets, engaged: false, landed: false };
		this.setDist(bomb, PATH);
		this.bombs.push(bomb);
	}

	private setDist(bomb: DefenceBomb, dist: number): void {
		bomb.dist = dist;
		bomb.node.setPosition(bombPathPoint(Math.max(0, dist)));
		bomb.node.angle = bombPathAngle(Math.max(0, dist));
	}

	/** Moves a bomb on; false once it has left the flight. */
	private stepBomb(bomb: DefenceBomb, dt: number): boolean {
		if (!bomb.node.activeInHierarchy) return false;
		this.setDist(bomb, bomb.dist - BOMB_SPEED * dt);
		if (bomb.dist < bomb.trigDist && !bomb.engaged) {
			bomb.engaged = true;
			if (bomb.kind === EBombKinds.eaten) this.eat(bomb);
			else if (bomb.bulletsLeft > 0) this.burst(bomb);
		}
		if (bomb.dist > 0) return true;
		this.land(bomb);
		return false;
	}

	private eat(bomb: DefenceBomb): void {
		const hooks = this.explodeHooks;
		if (hooks) hooks.run.eaten++;
		this.petLeft--;
		if (this.pet && this.petLeft > 0) void this.pet.attack();
		else if (this.pet && this.petLeft === 0) this.petFinish = this.pet.attackFinish(true);
		void Promisify.inNodeTween(bomb.node, 0.2, (t) => {
			bomb.node.opacity = 255 * (1 - t);
		}).then(() => this.poolsOf()?.bomb.put(bomb.node));
	}

	/** The bullets leave one by one within the first half of the bomb's remaining flight. */
	private burst(bomb: DefenceBomb): void {
		const n = bomb.bulletsLeft;
		const gap = ((bomb.dist / BOMB_SPEED) * 0.5) / n;
		for (let i = 0; i < n; i++) {
			this.scheduleOnce(() => this.shootBullet(bomb, i === n - 1 && bomb.kind === EBombKinds.shotDown), gap * i);
		}
	}

	private shootBullet(bomb: DefenceBomb, destroying: boolean): void {
		const pools = this.poolsOf();
		const parent = this.bombParent;
		const from = this.trunk ?? this.node;
		if (!pools || !parent || !from.parent || bomb.landed) return;
		SoundMan.play(ESounds.clan_defence_shot);
		const aimDist = Math.max(0, bomb.dist - (BOMB_SPEED * bomb.dist) / BULLET_SPEED);
		const aimWorld = parent.toWorldSpace(bombPathPoint(aimDist));
		const bulletParent = parent;
		const start = bulletParent.toNodeSpace(from.toWorldSpace(Vec2.ZERO));
		const aim = bulletParent.toNodeSpace(aimWorld);
		const bullet = pools.bullet.get(bulletParent);
		bullet.setPosition(start.x, start.y);
		bullet.angle = (Math.atan2(-(aim.x - start.x), aim.y - start.y) * 180) / Math.PI;
		const seconds = bomb.dist / BULLET_SPEED;
		void Promisify.inNodeTween(bullet, seconds, (t) => {
			bullet.setPosition(start.x + (aim.x - start.x) * t, start.y + (aim.y - start.y) * t);
		}).then(() => {
			pools.bullet.put(bullet);
			this.boom(aim, destroying ? 1.2 : 0.8);
			if (!destroying || bomb.landed) return;
			bomb.landed = true;
			const hooks = this.explodeHooks;
			if (hooks) hooks.run.shotDown++;
			SoundMan.play(ESounds.clan_bomb_hit);
			Haptics.perform(EHapticTypes.clanAttackRepelled);
			this.damageLabel(aim, hooks?.damage ?? 0, false);
			pools.bomb.put(bomb.node);
		});
	}

	private boom(at: Vec2, scale: number): void {
		const pools = this.poolsOf();
		const parent = this.bombParent;
		if (!pools || !parent) return;
		const boom = pools.boom.get(parent);
		boom.setPosition(at.x, at.y);
		boom.setScale(scale, scale);
		this.scheduleOnce(() => pools.boom.put(boom), 0.3);
	}

	private land(bomb: DefenceBomb): void {
		const pools = this.poolsOf();
		const hooks = this.explodeHooks;
		if (bomb.landed || !pools || !hooks) return;
		bomb.landed = true;
		if (bomb.kind === EBombKinds.halfDamaged || bomb.kind === EBombKinds.hitting) {
			if (bomb.kind === EBombKinds.halfDamaged) void this.off();
			this.runExplosion(hooks.onShield, hooks.onExplosion);
		}
		if (!hooks.onShield && bomb.kind !== EBombKinds.eaten) this.damageLabel(new Vec2(0, 0), hooks.damage, true);
		this.scheduleOnce(() => pools.bomb.put(bomb.node), 0.1);
	}

	private runExplosion(onShield: boolean, onExplosion: (onShield: boolean) => void): void {
		const node = (onShield ? this.shieldExplosion : null) ?? this.explosion;
		this.showing++;
		if (node) node.active = true;
		onExplosion(onShield);
		void clanHost().shaker?.shake();
		SoundMan.play(ESounds.clan_explosion);
		Haptics.perform(EHapticTypes.clanAttackHit);
		this.scheduleOnce(() => {
			this.showing--;
			if (node && this.showing <= 0) node.active = false;
		}, EXPLOSION_SECONDS);
	}

	private damageLabel(at: Vec2, damage: number, withHeight: boolean): void {
		const pools = this.poolsOf();
		const parent = this.bombParent;
		if (!pools || !parent) return;
		const node = pools.damage.get(parent);
		node.setPosition(at.x, at.y + 60);
		const h = withHeight ? (this.heights.shift() ?? 0) : 0;
		const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
		if (label) label.string = h > 0 ? `-${damage}  -${h}m` : `-${damage}`;
		this.scheduleOnce(() => pools.damage.put(node), 1);
	}
}

registerComponent("DefenceGun", DefenceGun, { menu: "Clan/DefenceGun" });
