import type { ILogEventListener, PurchasedCard } from "./ILogEventListener";
import { LogEventListenerNBApi } from "./LogEventListenerNBApi";

/** Hands each analytics milestone to every registered listener, in registration order. */
export class Analytics {
	/** The listeners in registration order; never removed or de-duplicated. */
	static readonly listeners: ILogEventListener[] = [];

	/** Registers the native shell's listener; the main view's last step calls it. */
	static initialize(): void {
		Analytics.registerListener(new LogEventListenerNBApi());
	}

	static registerListener(listener: ILogEventListener): void {
		Analytics.listeners.push(listener);
	}

	static logEventTutor(step: string, state: string): void {
		for (const l of Analytics.listeners) l.tutor(step, state);
	}

	static logEventTutorFinished(): void {
		for (const l of Analytics.listeners) l.tutorFinished();
	}

	static logEventLevel(level: number): void {
		for (const l of Analytics.listeners) l.level(level);
	}

	static logPurchase(card: PurchasedCard): void {
		for (const l of Analytics.listeners) l.purchase(card);
	}
}
