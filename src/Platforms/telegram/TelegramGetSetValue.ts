import { PlatformGetSetValue } from "../PlatformGetSetValue";

/** A text store in Telegram's cloud storage when the boot's snapshot is there, else in the client storage. */
export class TelegramGetSetValue extends PlatformGetSetValue {}
