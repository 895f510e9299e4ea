import type { ILogEventListener, PurchasedCard } from "@/Analytics/ILogEventListener";
import { TagLog } from "@/Utils/TagLog";

/**
 * A host's metrics listener ("WwwMetrics" of the web site, "FBIGMetrics" of Instant Games). Until the host's
 * counters are served it writes the milestones to the console, where they show in breadcrumbs.
 */
export class HostMetrics implements ILogEventListener {
	constructor(readonly name: string) {}

	tutor(step: string, state: string): void {
		TagLog.line("info", `[${this.name}] tutor ${step} ${state}`);
	}

	tutorFinished(): void {
		TagLog.line("info", `[${this.name}] tutorFinished`);
	}

	level(level: number): void {
		TagLog.line("info", `[${this.name}] level ${level}`);
	}

	purchase(_card: PurchasedCard): void {
		TagLog.line("info", `[${this.name}] purchase`);
	}

	/** The account was created on this page. */
	accountCreated(): void {
		TagLog.line("info", `[${this.name}] account created`);
	}
}
