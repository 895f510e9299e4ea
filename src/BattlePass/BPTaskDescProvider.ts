import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import type { BPassBackend } from "./BPassBackend";
import type { IBPTask } from "./IBPTask";
import type { IBPTaskDescProvider } from "./IBPTaskDescProvider";

/**
 * The tasks' descriptions, asked of the server once per task and kept until the language changes or the daily
 * tasks move on to a later day; "{0}" and its plural forms show the task's target.
 */
export class BPTaskDescProvider implements IBPTaskDescProvider {
	private readonly cache = new Map<number, Promise<string>>();
	private daily = Timestamp.left(0);

	constructor(
		private readonly backend: BPassBackend,
		private readonly expireDaily: () => Timestamp,
	) {
		Locale.langChanged.on(this, this.reset);
	}

	provide(task: IBPTask): Promise<string> {
		const current = this.expireDaily();
		if (this.daily.left() + 1 < current.left()) {
			this.daily = current;
			this.cache.clear();
		}
		let text = this.cache.get(task.id);
		if (!text) {
			text = this.backend
				.getDesc(task.id)
				.then((desc) => Locale.formatText(desc, (n) => StringUtils.formatRouphDecimal(n), task.target));
			this.cache.set(task.id, text);
		}
		return text;
	}

	reset(): void {
		this.cache.clear();
	}
}
