/** The bank offer bought with real money (the store's bank card record). */
export type PurchasedCard = object;

/** A receiver of the game's analytics milestones. */
export interface ILogEventListener {
	/** A tutorial step. */
	tutor(step: string, state: string): void;
	/** The end of the tutorial. */
	tutorFinished(): void;
	/** A level reached. */
	level(level: number): void;
	/** A real-money purchase. */
	purchase(card: PurchasedCard): void;
}
