import type { ILogEventListener, PurchasedCard } from "@/Analytics/ILogEventListener";

/**
 * A host's metrics listener ("WwwMetrics" of the web site, "FBIGMetrics" of Instant Games). Until the host's
 * counters are served it writes the milestones to the console, where they show in breadcrumbs.
 */
export class HostMetrics implements ILogEventListener {
	constructor(readonly name: string) {}

	tutor(step: string, state: string): void {
		console.log(`[${this.name}] tutor ${step} ${state}`);
	}

	tutorFinished(): void {
		console.log(`[${this.name}] tutorFinished`);
	}

	level(level: number): void {
		console.log(`[${this.name}] level ${level}`);
	}

	purchase(_card: PurchasedCard): void {
		console.log(`[${this.name}] purchase`);
	}

	/** The account was created on this page. */
	accountCreated(): void {
		console.log(`[${this.name}] account created`);
	}
}
