import type {
	ITourBoxRewards,
	TourBoxEntry,
	TournamentEvent,
	TourPlaceEntry,
} from "@/Game/Events/Records/TournamentEvent";
import type { ITourProgress } from "./ITourProgress";

/** The score progress of a tournament: the player's score, the entry score, the box groups and the place rewards. */
export class TourProgressInfo implements ITourProgress {
	readonly startScore: number;
	readonly bonuses: readonly ITourBoxRewards[];
	readonly placeRewards: readonly (TourPlaceEntry | undefined)[];
	/** Every box of every group in order, so that entry i has box index i. */
	readonly boxes: readonly TourBoxEntry[];

	constructor(private readonly event: Pick<TournamentEvent, "score" | "start_score" | "bonuses" | "placeRewards">) {
		this.startScore = event.start_score;
		this.bonuses = event.bonuses;
		this.placeRewards = event.placeRewards;
		this.boxes = event.bonuses.flatMap((group) => group.entries);
	}

	/** The player's score, as the record holds it now. */
	get score(): number {
		return this.event.score;
	}

	/** The first group whose last box lies above the score (thresholds are exclusive); null above the last. */
	getBonus(score = this.score): ITourBoxRewards | null {
		return this.bonuses.find((group) => group.endScore > score) ?? null;
	}

	/** The first box whose threshold lies above the score; null above the last. */
	getBox(score = this.score): TourBoxEntry | null {
		return this.boxes.find((box) => box.score > score) ?? null;
	}
}
