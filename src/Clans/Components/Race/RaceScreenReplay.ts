import { ERaceEventsUpdateTypes } from "@/Clans/Model/IClanRace";
import { Promisify } from "@/View/Utils/Promisify";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IDtoRaceClanInfo, IDtoRaceInfo } from "../../Race/IDtoRaceInfo";
import type { BalloonEffectSpawner } from "./Effects/BalloonEffectSpawner";
import type { RaceLineView } from "./RaceLineView";
import type { RaceScreen } from "./RaceScreen";
import { ERaceScreenModes } from "./RaceScreenRules";
import type { CartoonEvent } from "./Replay/CartoonEvent";
import { CartoonPlayer } from "./Replay/CartoonPlayer";
import {
	fixLastCount,
	makeFinalStatesFromFull,
	makeStartStates,
	makeStartStatesBeforePartial,
} from "./Replay/CartoonPrep";
import type { LineStartState } from "./Replay/LineStartState";

/** Seconds the finish banner of a replay stays. */
const FINISH_BANNER = 5;
/** A kick or leave effect holds the replay back this long. */
const EFFECT_WAIT = 0.1;

/** The events and start states of a replay of the log's last `lastCount` events, or of the whole log (0). */
function fromLog(
	clans: readonly IDtoRaceClanInfo[],
	log: CartoonEvent[],
	lastCount: number,
): { events: CartoonEvent[]; states: Map<number, LineStartState> } {
	if (lastCount <= 0) return { events: log, states: makeStartStates(clans) };
	const n = fixLastCount(log, lastCount);
	return { events: log.slice(log.length - n), states: makeFinalStatesFromFull(clans, log, n) };
}

/** The race screen's replays of the race log: what each is given, and how the screen looks while one runs. */
export class RaceScreenReplay {
	/** The last replay's player, for the development tools and the tests. */
	player: CartoonPlayer | null = null;
	/** A replay runs. */
	running = false;

	constructor(private readonly screen: RaceScreen) {}

	/** The whole race replayed (or its last `lastCount` events), from the full race info. */
	async myRaceFull(lastCount = 0): Promise<void> {
		const s = this.screen;
		if (s.control && lastCount === 0) s.control.fullMode = true;
		await WndShowCommon.wait(s.race.getInfo(ERaceEventsUpdateTypes.full));
		await this.tryPlay(lastCount);
		if (s.race.isActive) s.clickCloseCartoon();
	}

	/**
	 * Replays the kept race events: those since the last replay (no count), the whole log (0) or its tail; resolves
	 * true when a replay ran.
	 */
	async tryPlay(lastCount?: number): Promise<boolean> {
		const race = this.screen.race;
		const info = race.info;
		if (!info) return false;
		const kept: CartoonEvent[] = race.consumeEvents();
		if (kept.length === 0) return false;
		const { events, states } =
			lastCount === undefined
				? { events: kept, states: makeStartStatesBeforePartial(info.list, kept) }
				: fromLog(info.list, kept, lastCount);
		await this.play([...info.list], events, states, !race.isActive);
		return true;
	}

	/** Development builds: another group's race log replayed. */
	async debugFullRaceLog(info: IDtoRaceInfo, lastCount = 0): Promise<void> {
		if (this.screen.control) this.screen.control.fullMode = lastCount === 0;
		const { events, states } = fromLog(info.list, [...(info.raceEvents ?? [])], lastCount);
		await this.play(info.list, events, states, false, info.time_now);
	}

	/** Plays a replay on the lines with the timeline control; resolves once it has been stopped. */
	async play(
		entries: IDtoRaceClanInfo[],
		events: CartoonEvent[],
		states: ReadonlyMap<number, LineStartState>,
		showFinish: boolean,
		serverTime?: number,
	): Promise<void> {
		const s = this.screen;
		const control = s.control;
		const effects = s.effects;
		const shots = effects?.shots;
		const rewards = effects?.rewardPopups;
		if (!control || !effects || !shots || !rewards) return;
		const myId = entries.some((e) => e.id === s.ownClanId) ? s.ownClanId : 0;
		if (s.cartoonStoppingState) s.cartoonStoppingState.active = false;
		this.running = true;
		s.showMode(ERaceScreenModes.cartoon);
		s.linesView?.setScrollable(true);
		s.updateBalloonTargets(false);
		// a kick or leave plays on without being waited for; the replay only holds back a moment
		const effect = async (spawner: BalloonEffectSpawner | null, line: RaceLineView): Promise<void> => {
			void spawner?.spawn(line.balloonView.node);
			await Promisify.inNodeDelay(s.node, EFFECT_WAIT);
		};
		const player = new CartoonPlayer({
			checkpointRewards: rewards,
			fillLines: (clans, id) => s.fillLines(clans, id),
			getScrollDelta: (a, b) => s.getScrollDelta(a, b),
			scrollToHeightTween: async (h, instant) => {
				if (!s.linesView?.isUserScrolling) await s.scrollToHeightTween(h, instant);
			},
			stopPended: () => s.cartoonStoppingState?.active ?? false,
			animShootHarpoon: (a, b, n, penalty) => shots.animShootHarpoon(a, b, n, penalty),
			repairBalloon: (line, animated) => shots.repairBalloon(line, animated),
			animShootBomb: (a, b, seconds) => shots.animShootBomb(a, b, seconds),
			animKick: (line) => effect(effects.kicks, line),
			animLeave: (line) => effect(effects.leaves, line),
			onRewind: () => effects.clearMemberEffects(),
			control,
		});
		this.player = player;
		if (s.cartoonFullState) s.cartoonFullState.active = control.fullMode;
		// the pause mark goes with a pending stop, the control's own (its end countdown) or the stop button's
		const onPause = (): void => {
			const stopping = control.stopPended || s.cartoonStoppingState?.active === true;
			if (s.cartoonPauseState) s.cartoonPauseState.active = control.paused && !stopping;
		};
		onPause();
		control.pauseChanged.on(this, onPause);
		control.stopRequested.on(this, onPause);
		try {
			await player.play(
				myId,
				entries,
				events,
				states,
				serverTime === undefined ? new Date() : new Date(serverTime * 1000),
			);
		} finally {
			control.pauseChanged.off(this, onPause);
			control.stopRequested.off(this, onPause);
			if (s.cartoonPauseState) s.cartoonPauseState.active = false;
			this.running = false;
			if (s.cartoonFullState) s.cartoonFullState.active = false;
		}
		await this.afterPlay(showFinish);
	}

	/** The finish banner when asked for, then the screen's mode again; after the stop button, the own balloon. */
	private async afterPlay(showFinish: boolean): Promise<void> {
		const s = this.screen;
		if (showFinish && s.cartoonFinishState) {
			s.cartoonFinishState.active = true;
			await Promisify.inNodeDelay(s.node, FINISH_BANNER);
			s.cartoonFinishState.active = false;
		}
		s.showMode(s.mode);
		s.linesView?.setScrollable(true);
		s.updateBalloonTargets();
		s.updateView();
		if (s.cartoonStoppingState?.active) {
			s.updateView();
			s.scrollToMe(true);
		}
	}
}
