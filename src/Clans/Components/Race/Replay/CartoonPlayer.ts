import type { Node } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { Action } from "@/Utils/Action";
import { NodeUtils } from "@/Utils/NodeUtils";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import { EClanActions as A } from "../../../Events/EClanEventActions";
import { ERaceActionListExtra, type IDtoCheckpointMessage } from "../../../Race/IDtoRaceEvent";
import type { IDtoRaceClanInfo } from "../../../Race/IDtoRaceInfo";
import type { RaceLineView } from "../RaceLineView";
import { CartoonCheckpointRewardPopup } from "./CartoonCheckpointRewardPopup";
import type { CartoonEvent } from "./CartoonEvent";
import { CartoonLineState } from "./CartoonLineState";
import {
	dropForeignEvents,
	foldCheckpoints,
	markRocketOff,
	mergePenalties,
	mergeShots,
	mergeUpRuns,
} from "./CartoonPrep";
import type { LineStartState } from "./LineStartState";

/** An event is near the view while its move stays closer than this to the view line's place. */
const NEAR = 400;
const PAUSE_STEP = 0.25;
const FIRST_WAIT = 0.7;
const END_WAIT = 0.5;
const POPUP_SECONDS = 0.7;
const PASS_SECONDS = 0.3;
const START_FADE = 0.4;
const MOVE_SOUND_INTERVAL = 0.8;

/** What the replay drives of the timeline control. */
export interface ICartoonControl {
	setData(stamps: readonly number[], reference?: Date): void;
	setStamp(stamp: number): void;
	paused: boolean;
	readonly stopPended: boolean;
	timeoutLocked: boolean;
	/** A seek asked for, with its stamp. */
	readonly rewindStamp: Action<number>;
	readonly pauseChanged: Action<void>;
	hide(): void;
}

/** A pool of checkpoint reward popups. */
export interface ICartoonPopupPool {
	getItem(): Node;
	returnItemSafe(item: Node): void;
}

/** The race screen's side of a replay: its lines, scrolling, shots and effects, and the timeline control. */
export interface CartoonHost {
	checkpointRewards: ICartoonPopupPool;
	fillLines(clans: readonly IDtoRaceClanInfo[], myId: number): readonly RaceLineView[];
	getScrollDelta(from: number, to: number): number;
	scrollToHeightTween(height: number, instant: boolean): Promise<void>;
	/** The race screen's stop button was pressed. */
	stopPended(): boolean;
	animShootHarpoon(shooter: RaceLineView, victim: RaceLineView, count: number, penalty: boolean): Promise<void>;
	repairBalloon(line: RaceLineView, animated: boolean): Promise<void>;
	animShootBomb(attacker: RaceLineView, target: RaceLineView, seconds?: number): Promise<void>;
	animKick(line: RaceLineView): Promise<void>;
	animLeave(line: RaceLineView): Promise<void>;
	onRewind(): void;
	control: ICartoonControl;
}

/** How one event is played: animated, or applied at once (with the own clan's scrolls instant when seeking). */
interface EventPlay {
	animated: boolean;
	instantScroll: boolean;
}

/**
 * The race replay: turns the race log into animations on the race screen's lines. It prepares the log (foreign
 * actions dropped, checkpoints folded into the rises ahead, runs merged, rocket ends marked, penalties and shots
 * merged), then plays it in passes driven by the timeline control: events of different clans run side by side,
 * each waiting only for the earlier events of its clans; events far from the view are applied at once; seeks,
 * pauses and the stop are read between events. It sends nothing and changes no race data.
 */
export class CartoonPlayer {
	/** Skips the extra-action panels of attacks, builds and shields (a development switch). */
	static IGNORE_ATTACK_EXTRA_DATA = false;

	private lines: readonly RaceLineView[] = [];
	private states = new Map<number, CartoonLineState>();
	private viewLine: RaceLineView | undefined;
	private myId = 0;
	private chains = new Map<number, Promise<void>>();
	private requested: number | undefined;
	private pauseChangedFlag = false;
	/** The events as played, after the preparation. */
	events: CartoonEvent[] = [];

	constructor(private readonly host: CartoonHost) {}

	private get control(): ICartoonControl {
		return this.host.control;
	}

	private get stopPending(): boolean {
		return this.host.stopPended() || this.control.stopPended;
	}

	/** Plays the events from the start states; resolves once the replay has been stopped. */
	async play(
		myId: number,
		clans: readonly IDtoRaceClanInfo[],
		events: CartoonEvent[],
		states: ReadonlyMap<number, LineStartState>,
		reference: Date = new Date(),
	): Promise<void> {
		this.prepare(myId, clans, events, states, reference);
		const onRewind = (stamp: number): void => {
			this.requested = stamp;
		};
		const onPause = (): void => {
			this.pauseChangedFlag = true;
		};
		this.control.rewindStamp.on(this, onRewind);
		const own = this.lineOf(myId);
		if (own) await this.host.scrollToHeightTween(this.states.get(myId)?.height ?? own.height, false);
		await PromisifyBase.delay(FIRST_WAIT);
		this.chains = new Map(this.lines.map((l) => [l.info?.id ?? 0, Promise.resolve()]));
		this.control.pauseChanged.on(this, onPause);
		try {
			await this.loop();
		} finally {
			this.control.rewindStamp.off(this, onRewind);
			this.control.pauseChanged.off(this, onPause);
		}
		this.control.hide();
		await PromisifyBase.delay(END_WAIT);
	}

	/** The lines, the prepared list and the start looks of the lines. */
	private prepare(
		myId: number,
		clans: readonly IDtoRaceClanInfo[],
		events: CartoonEvent[],
		states: ReadonlyMap<number, LineStartState>,
		reference: Date,
	): void {
		this.myId = myId;
		this.lines = this.host.fillLines(clans, myId);
		dropForeignEvents(events);
		const list = foldCheckpoints(events);
		mergeUpRuns(list);
		markRocketOff(
			list,
			this.lines.map((l) => l.info?.id ?? 0),
		);
		this.states = new Map([...states].map(([id, s]) => [id, new CartoonLineState(s)]));
		for (const line of this.lines) line.hideCheckpointsInfo();
		this.resetLines();
		this.viewLine = myId ? this.lineOf(myId) : this.lines[0];
		this.applyInitialPenalties(list);
		mergePenalties(list);
		mergeShots(list);
		TagLog.info("RaceCartoon", "result events", list);
		this.events = list;
		this.rankPlaces();
		this.control.setData(
			list.map((e) => e.dt),
			reference,
		);
	}

	private async loop(): Promise<void> {
		const list = this.events;
		let seekTarget: CartoonEvent | undefined;
		let afterEnd = false;
		for (;;) {
			if (seekTarget) this.rewind();
			// a list emptied by the preparation still waits a step a pass, so that the control can stop it
			if (list.length === 0) {
				await PromisifyBase.delay(PAUSE_STEP);
				this.control.timeoutLocked = false;
			}
			for (let k = 0; k < list.length; k++) {
				const e = list[k] as CartoonEvent;
				for (;;) {
					await this.chainsOf(e);
					if (this.requested !== undefined) {
						const stamp = this.requested;
						seekTarget = list.find((x) => x.dt <= stamp);
						this.requested = undefined;
						this.pauseChangedFlag = false;
					}
					if (seekTarget || !this.control.paused || this.stopPending) break;
					await PromisifyBase.delay(PAUSE_STEP);
					this.control.timeoutLocked = false;
				}
				if (e === seekTarget) {
					seekTarget = undefined;
					if (k === 0) this.restartStates();
					this.host.onRewind();
				} else if (k === 0 && afterEnd && this.stopPending) this.restartStates();
				if (this.pauseChangedFlag) {
					this.pauseChangedFlag = false;
					if (k === 0) {
						seekTarget = list[0];
						break;
					}
				}
				if (!seekTarget) this.control.setStamp(e.dt);
				this.control.timeoutLocked = true;
				const play: EventPlay = {
					animated: !seekTarget && !this.stopPending && (this.isNear(e) || ERaceActionListExtra.includes(e.action)),
					instantScroll: this.stopPending || seekTarget !== undefined,
				};
				const job = this.playEvent(e, play);
				this.chains.set(e.id_clan, job);
				if (e.action === A.attack) this.chains.set(e.target, job);
			}
			await Promise.all(this.chains.values());
			afterEnd = !seekTarget;
			if (!seekTarget) {
				this.control.setStamp(0);
				this.control.paused = true;
			}
			if (!seekTarget && this.stopPending) return;
		}
	}

	private chainsOf(e: CartoonEvent): Promise<unknown> {
		const own = this.chains.get(e.id_clan);
		if (e.action !== A.attack) return own ?? Promise.resolve();
		return Promise.all([own, this.chains.get(e.target)]);
	}

	/** Every clan back at its start, and the lines with it. */
	private restartStates(): void {
		for (const state of this.states.values()) state.restart();
		this.resetLines();
		this.rankPlaces();
	}

	private rewind(): void {
		this.restartStates();
		this.host.onRewind();
	}

	private resetLines(): void {
		for (const line of this.lines) {
			const state = this.states.get(line.info?.id ?? 0);
			if (state) line.setStartState(state.start);
		}
	}

	/** Each line's first harpoon penalty event tells whether its balloon starts damaged. */
	private applyInitialPenalties(list: readonly CartoonEvent[]): void {
		const seen = new Set<number>();
		for (const e of list) {
			if (e.action !== A.harp_penalty_on && e.action !== A.harp_penalty_off) continue;
			if (seen.has(e.id_clan)) continue;
			seen.add(e.id_clan);
			const balloon = this.lineOf(e.id_clan)?.balloonView;
			if (e.action === A.harp_penalty_off) balloon?.setDamaged();
			else balloon?.setRepaired();
		}
	}

	private lineOf(id: number): RaceLineView | undefined {
		return this.lines.find((l) => l.info?.id === id);
	}

	/** Places by the replay heights, highest first; equal heights keep the line order. */
	private rankPlaces(): void {
		const heightOf = (l: RaceLineView) => this.states.get(l.info?.id ?? 0)?.height ?? l.height;
		const ranked = [...this.lines].sort((a, b) => heightOf(b) - heightOf(a));
		ranked.forEach((line, i) => {
			line.balloonView.setPlace(i + 1);
		});
	}

	/** The event's move is near what the player looks at, or concerns the own clan. */
	private isNear(e: CartoonEvent): boolean {
		const mine = e.id_clan === this.myId && this.myId !== 0;
		const view = this.viewLine;
		if (!view) return mine;
		if (mine) return true;
		const shot = e.action === A.beshooted;
		if (shot && e.target === this.myId && this.myId !== 0) return true;
		const from = e.height;
		const to = e.height + e.d_height;
		const h = view.heightOfScrollY;
		const a = this.host.getScrollDelta(h, from);
		const b = this.host.getScrollDelta(h, to);
		if (Math.abs(a) < NEAR || Math.abs(b) < NEAR || a * b < 0) return true;
		return shot && (from > view.height || to > view.height);
	}

	private async playEvent(e: CartoonEvent, play: EventPlay): Promise<void> {
		const line = this.lineOf(e.id_clan);
		if (!line) return;
		const from = e.height;
		const to = e.height + e.d_height;
		for (const id of e._rocket_off_clans ?? []) this.lineOf(id)?.balloonView.showRocket(false);
		const mine = e.id_clan === this.myId && this.myId !== 0;
		if (mine) await this.host.scrollToHeightTween(from, play.instantScroll);
		await this.actionStep(e, line, play.animated);
		if (to !== from) await this.heightStep(e, line, from, to, play.animated, mine);
		if (play.animated && e.action === A.beshooted && line.balloonView.superDamagedSide === undefined)
			await line.playBalloonRepair();
	}

	private async heightStep(
		e: CartoonEvent,
		line: RaceLineView,
		from: number,
		to: number,
		animated: boolean,
		mine: boolean,
	): Promise<void> {
		const state = this.states.get(e.id_clan);
		if (state) state.height = to;
		const folded = e._checkpoints ?? [];
		if (animated) {
			SoundMan.play(ESounds.clan_balloon_move, MOVE_SOUND_INTERVAL);
			const m = line.getTweenHeightDuration(from, to);
			const tween = line.tweenHeight(from, to);
			const passes = folded.map((cp) => {
				const at = (m * (checkpointHeight(cp) - from)) / (to - from);
				return PromisifyBase.delay(Math.max(0, at)).then(() => {
					void this.checkpointPass(line, cp, true);
				});
			});
			await Promise.all([tween, ...passes]);
			if (mine) await this.host.scrollToHeightTween(to, false);
		} else {
			for (const cp of folded) line.setCheckpointPassedByHeight(checkpointHeight(cp));
			line.setHeightAndPassedCheckpoints(to);
		}
		this.rankPlaces();
	}

	private async actionStep(e: CartoonEvent, line: RaceLineView, animated: boolean): Promise<void> {
		const balloon = line.balloonView;
		const ignoreExtra = CartoonPlayer.IGNORE_ATTACK_EXTRA_DATA;
		switch (e.action) {
			case A.start_race:
				if (animated) await fadeIn(balloon.node);
				else balloon.showBalloon();
				return;
			case A.boost:
				if (!animated) return;
				SoundMan.play(ESounds.clan_boost);
				await balloon.showGas();
				return;
			case A.lnch_rocket:
				balloon.showRocket(true);
				return;
			case A.beshooted: {
				if (!animated) return;
				const shooter = this.lineOf(e.target) ?? this.lines.find((l) => l !== line);
				if (shooter) await this.host.animShootHarpoon(shooter, line, e.count ?? 1, e._harp_penalty === true);
				return;
			}
			case A.harp_penalty_off:
				await this.host.repairBalloon(line, animated);
				return;
			case A.leave:
				if (animated) await this.host.animLeave(line);
				return;
			case A.kick:
				if (animated) await this.host.animKick(line);
				return;
			case A.checkpoint:
				if (animated) await this.checkpointPass(line, e, true);
				return;
			case A.attack: {
				if (!animated) return;
				const target = this.lineOf(e.target);
				if (!target) return;
				if (!ignoreExtra && target.extraActions.hasData(e.message)) {
					await this.host.animShootBomb(line, target);
					await target.extraActions.attack(e.message);
				} else void this.host.animShootBomb(line, target, 0.6);
				return;
			}
			case A.build:
				if (animated && !ignoreExtra) await line.extraActions.build(e.message);
				return;
			case A.shield:
				if (animated && !ignoreExtra) await line.extraActions.defence(e.message);
				return;
			case A.wrck_rocket:
				if (animated) await Promise.all([line.extraActions.rocketDestroyed(), balloon.rocketShot()]);
				balloon.showRocket(false);
				return;
			case A.up_shield:
				if (animated && !ignoreExtra) await line.extraActions.supershield();
				return;
		}
	}

	/** A checkpoint passed: marked, and when animated its pop, sound and reward popup for 0.7 s. */
	private async checkpointPass(line: RaceLineView, e: CartoonEvent, animated: boolean): Promise<void> {
		const message = (e.message ?? {}) as Partial<IDtoCheckpointMessage>;
		const checkpoint = line.checkpointFromHeight(Number(message.height));
		if (!checkpoint) return;
		checkpoint.setPassByHeight(Number(message.height));
		if (!animated) return;
		void checkpoint.playPassAnim();
		SoundMan.play(ESounds.clan_checkpoint);
		const pool = this.host.checkpointRewards;
		const popup = pool.getItem();
		NodeUtils.attachNodeTo(popup, checkpoint.node);
		const view = popup.getComponent(CartoonCheckpointRewardPopup) ?? popup.addComponent(CartoonCheckpointRewardPopup);
		view.setData((Number(message.gold_bars) || 0) + (Number(message.gold_plus) || 0), Number(message.puzzles) || 0);
		void PromisifyBase.delay(POPUP_SECONDS).then(() => pool.returnItemSafe(popup));
		await PromisifyBase.delay(PASS_SECONDS);
	}
}

function checkpointHeight(e: CartoonEvent): number {
	return Number((e.message as Partial<IDtoCheckpointMessage> | undefined)?.height) || 0;
}

/** The balloon fades in over 0.4 s. */
async function fadeIn(node: Node): Promise<void> {
	node.opacity = 0;
	await Promisify.inNodeTween(node, START_FADE, (t) => {
		node.opacity = 255 * t;
	});
	node.opacity = 255;
}
