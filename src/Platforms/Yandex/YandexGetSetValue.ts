import { PlatformGetSetValue } from "../PlatformGetSetValue";

/** A text store in the signed-in Yandex player's data, else in the client storage. */
export class YandexGetSetValue extends PlatformGetSetValue {}
