/** Console lines of the event channels, for development only. */
import { TagLog } from "@/Utils/TagLog";
export class EventsLog {
	/** Nothing in the game turns it on. */
	static ENABLE_CONSOLE_LOG = false;

	static line(text: string): void {
		if (EventsLog.ENABLE_CONSOLE_LOG) TagLog.line("info", text);
	}
}
