import type { CornerState, LotteryPlan } from "../LotteryPlan";

/** Seconds of the show's fixed steps. */
export const LOTTERY_TIMES = {
	start: 2.38,
	shake: 2,
	fade: 0.3,
	cardShakeGap: 0.1,
	hideAfterBite: 0.1,
	afterHide: 0.3,
	winnerDelay: 0.5,
	winnerMove: 0.7,
	end: 1.5,
} as const;

/** What the show moves: the pet, the table cards, the big winner card, the window's own clips and the clock. */
export interface LotteryStage {
	wait(seconds: number): Promise<void>;
	/** Plays a clip of the window ("LuckyWin_Start", "LuckyWin_Shake", "LuckyWin_Final") without waiting. */
	playClip(name: string): void;
	petAt(corner: CornerState): void;
	/** Fades the pet in or out; not waited for. */
	petFade(visible: boolean): void;
	petHide(): void;
	/** Moves the pet to the card (or its corner), resolved when it is there. */
	petMoveTo(card: number | CornerState): Promise<void>;
	petBite(): Promise<void>;
	petFeint(): Promise<void>;
	hideCard(card: number): void;
	shakeCard(card: number): void;
	winCard(card: number): void;
	/** The big card over the winner's table card, shown and bouncing. */
	showWinner(): void;
	moveWinnerToCentre(seconds: number): Promise<void>;
	logStage(stage: "start" | "stage" | "finish", cards: number): void;
}

/** Plays a drawn lottery show step by step; the plan holds every seeded draw, so the order is fixed. */
export class LotteryShowPlayer {
	private cards: number;

	constructor(
		private readonly plan: LotteryPlan,
		private readonly stage: LotteryStage,
	) {
		this.cards = plan.clans.length;
	}

	async run(): Promise<void> {
		const s = this.stage;
		s.petHide();
		s.logStage("start", this.cards);
		const stages = [...this.plan.stages];
		if (this.cards > 15) {
			s.playClip("LuckyWin_Start");
			await s.wait(LOTTERY_TIMES.start);
			await this.playStage(15, stages);
		}
		s.playClip("LuckyWin_Shake");
		await s.wait(LOTTERY_TIMES.shake);
		await this.playStage(10, stages);
		for (let i = 0; i < this.cards; i++) {
			const card = i;
			void s.wait(i * LOTTERY_TIMES.cardShakeGap).then(() => s.shakeCard(card));
		}
		await this.playStage(3, stages);
		await this.playFinalBunch();
		s.winCard(0);
		s.playClip("LuckyWin_Final");
		s.showWinner();
		await s.wait(LOTTERY_TIMES.winnerDelay);
		await s.moveWinnerToCentre(LOTTERY_TIMES.winnerMove);
		await s.wait(LOTTERY_TIMES.end);
		s.logStage("finish", 1);
	}

	private async playStage(keep: number, stages: LotteryPlan["stages"]): Promise<void> {
		if (this.cards <= keep) return;
		const planned = stages.find((st) => st.keep === keep);
		for (const bunch of planned?.bunches ?? []) {
			await this.enter(bunch.state);
			for (let r = bunch.count - 1; r >= 0; r--) {
				if (r === bunch.feintStep) {
					await this.stage.petMoveTo(bunch.feintCard);
					await this.stage.petFeint();
				}
				await this.eat(bunch.index + r);
			}
			await this.leave(bunch.state);
		}
		this.cards = keep;
		this.stage.logStage("stage", keep);
	}

	private async playFinalBunch(): Promise<void> {
		const corner = this.plan.finalCorner;
		await this.enter(corner);
		for (const card of this.plan.finalFeints) {
			await this.stage.petMoveTo(card);
			await this.stage.petFeint();
		}
		for (let card = this.cards - 1; card >= 1; card--) {
			await this.stage.petMoveTo(card);
			await this.eat(card);
		}
		await this.leave(corner);
	}

	private async enter(corner: CornerState): Promise<void> {
		this.stage.petAt(corner);
		this.stage.petFade(true);
	}

	private async leave(corner: CornerState): Promise<void> {
		this.stage.petFade(false);
		await this.stage.petMoveTo(corner);
		this.stage.petHide();
	}

	/** The pet goes to the card and bites; the card goes 0.1 s later and the step ends 0.3 s after that. */
	private async eat(card: number): Promise<void> {
		const s = this.stage;
		await s.petMoveTo(card);
		void s.petBite();
		await s.wait(LOTTERY_TIMES.hideAfterBite);
		s.hideCard(card);
		await s.wait(LOTTERY_TIMES.afterHide);
	}
}
