// The validation endpoint's checks: what breaks the Measurement Protocol's documented limits,
// reported in the protocol's own answer shape ({ validationMessages: [...] }).
import {
  RESERVED_EVENTS,
  RESERVED_PREFIXES,
  RESERVED_USER_PROPERTIES,
  STANDARD_ITEM_PARAMS,
} from './reserved';

export type ValidationCode =
  | 'VALUE_INVALID'
  | 'VALUE_REQUIRED'
  | 'NAME_INVALID'
  | 'NAME_RESERVED'
  | 'VALUE_OUT_OF_BOUNDS'
  | 'EXCEEDED_MAX_ENTITIES';

export interface ValidationMessage {
  fieldPath: string;
  description: string;
  validationCode: ValidationCode;
}

export type Stream = 'app' | 'web';

export const LIMITS = {
  payloadBytes: 130_000,
  events: 25,
  params: 25,
  customItemParams: 10,
  userProperties: 25,
  name: 40,
  paramValue: 100,
  userPropertyName: 24,
  userPropertyValue: 36,
  userId: 256,
} as const;

const NAME_FORM = /^[A-Za-z][A-Za-z0-9_]*$/;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class Report {
  readonly messages: ValidationMessage[] = [];
  add(fieldPath: string, validationCode: ValidationCode, description: string): void {
    this.messages.push({ fieldPath, description, validationCode });
  }
}

/** Form, length and reserved-prefix checks shared by every kind of name. */
function checkName(
  report: Report,
  path: string,
  what: string,
  name: string,
  maxLength: number,
): boolean {
  if (!NAME_FORM.test(name)) {
    report.add(
      path,
      'NAME_INVALID',
      `${what} [${name}] is invalid. Names must start with an alphabetic character and contain only alphanumeric characters and underscores.`,
    );
    return false;
  }
  if (name.length > maxLength) {
    report.add(
      path,
      'NAME_INVALID',
      `${what} [${name}] is too long. Names must be ${maxLength} characters or fewer.`,
    );
    return false;
  }
  const prefix = RESERVED_PREFIXES.find((p) => name.startsWith(p));
  if (prefix) {
    report.add(path, 'NAME_RESERVED', `${what} [${name}] uses the reserved prefix [${prefix}].`);
    return false;
  }
  return true;
}

function checkParamValue(report: Report, path: string, name: string, value: unknown): void {
  if (typeof value === 'string' && value.length > LIMITS.paramValue) {
    report.add(
      path,
      'VALUE_OUT_OF_BOUNDS',
      `Value of parameter [${name}] is longer than ${LIMITS.paramValue} characters.`,
    );
  }
}

function checkItems(report: Report, path: string, items: unknown): void {
  if (!Array.isArray(items)) {
    report.add(path, 'VALUE_INVALID', 'Parameter [items] must be a list.');
    return;
  }
  items.forEach((item, index) => {
    const itemPath = `${path}[${index}]`;
    if (!isObject(item)) {
      report.add(itemPath, 'VALUE_INVALID', `Item at index: [${index}] must be an object.`);
      return;
    }
    let custom = 0;
    for (const [name, value] of Object.entries(item)) {
      if (!checkName(report, itemPath, `Item parameter`, name, LIMITS.name)) continue;
      if (!STANDARD_ITEM_PARAMS.has(name)) custom++;
      checkParamValue(report, itemPath, name, value);
    }
    if (custom > LIMITS.customItemParams) {
      report.add(
        itemPath,
        'EXCEEDED_MAX_ENTITIES',
        `Item at index: [${index}] has more than ${LIMITS.customItemParams} custom parameters.`,
      );
    }
  });
}

function checkEvent(report: Report, index: number, event: unknown): void {
  const path = `events[${index}]`;
  if (!isObject(event)) {
    report.add(path, 'VALUE_INVALID', `Event at index: [${index}] must be an object.`);
    return;
  }
  if (typeof event.name !== 'string' || event.name === '') {
    report.add(`${path}.name`, 'VALUE_REQUIRED', `Event at index: [${index}] has no name.`);
  } else if (
    checkName(
      report,
      `${path}.name`,
      `Event at index: [${index}] has name`,
      event.name,
      LIMITS.name,
    )
  ) {
    if (RESERVED_EVENTS.has(event.name)) {
      report.add(
        `${path}.name`,
        'NAME_RESERVED',
        `Event at index: [${index}] has the reserved name [${event.name}].`,
      );
    }
  }
  if (event.params === undefined) return;
  if (!isObject(event.params)) {
    report.add(
      `${path}.params`,
      'VALUE_INVALID',
      `Event at index: [${index}] has params that are not an object.`,
    );
    return;
  }
  const params = Object.entries(event.params);
  if (params.length > LIMITS.params) {
    report.add(
      `${path}.params`,
      'EXCEEDED_MAX_ENTITIES',
      `Event at index: [${index}] has ${params.length} parameters; at most ${LIMITS.params} are allowed.`,
    );
  }
  for (const [name, value] of params) {
    const paramPath = `${path}.params.${name}`;
    if (
      !checkName(report, paramPath, `Event at index: [${index}] has parameter`, name, LIMITS.name)
    )
      continue;
    if (name === 'items') checkItems(report, paramPath, value);
    else checkParamValue(report, paramPath, name, value);
  }
}

function checkUserProperties(report: Report, properties: unknown): void {
  if (!isObject(properties)) {
    report.add('user_properties', 'VALUE_INVALID', 'user_properties must be an object.');
    return;
  }
  const entries = Object.entries(properties);
  if (entries.length > LIMITS.userProperties) {
    report.add(
      'user_properties',
      'EXCEEDED_MAX_ENTITIES',
      `At most ${LIMITS.userProperties} user properties are allowed.`,
    );
  }
  for (const [name, property] of entries) {
    const path = `user_properties.${name}`;
    if (!checkName(report, path, 'User property', name, LIMITS.userPropertyName)) continue;
    if (RESERVED_USER_PROPERTIES.has(name)) {
      report.add(path, 'NAME_RESERVED', `User property [${name}] is a reserved name.`);
      continue;
    }
    if (!isObject(property) || !('value' in property)) {
      report.add(path, 'VALUE_REQUIRED', `User property [${name}] must be an object with a value.`);
      continue;
    }
    if (typeof property.value === 'string' && property.value.length > LIMITS.userPropertyValue) {
      report.add(
        path,
        'VALUE_OUT_OF_BOUNDS',
        `Value of user property [${name}] is longer than ${LIMITS.userPropertyValue} characters.`,
      );
    }
  }
}

function checkIdentity(report: Report, payload: JsonObject, stream: Stream): void {
  if (stream === 'app') {
    const id = payload.app_instance_id;
    if (id === undefined)
      report.add(
        'app_instance_id',
        'VALUE_REQUIRED',
        'app_instance_id is required for an app stream.',
      );
    else if (typeof id !== 'string' || !/^[0-9a-f]{32}$/.test(id)) {
      report.add(
        'app_instance_id',
        'VALUE_INVALID',
        'app_instance_id must be 32 lowercase hexadecimal digits.',
      );
    }
  } else if (payload.client_id === undefined) {
    report.add('client_id', 'VALUE_REQUIRED', 'client_id is required for a web stream.');
  } else if (typeof payload.client_id !== 'string' || payload.client_id === '') {
    report.add('client_id', 'VALUE_INVALID', 'client_id must be a non-empty text.');
  }
}

/** Every message for a request body; an empty list means the request is valid. */
export function validatePayload(body: string, stream: Stream): ValidationMessage[] {
  const report = new Report();
  if (Buffer.byteLength(body, 'utf8') > LIMITS.payloadBytes) {
    report.add(
      '',
      'VALUE_OUT_OF_BOUNDS',
      `The payload is larger than ${LIMITS.payloadBytes} bytes.`,
    );
  }
  let payload: unknown;
  try {
    payload = JSON.parse(body);
  } catch {
    report.add('', 'VALUE_INVALID', 'Unable to parse Measurement Protocol JSON payload.');
    return report.messages;
  }
  if (!isObject(payload)) {
    report.add('', 'VALUE_INVALID', 'The payload must be a JSON object.');
    return report.messages;
  }
  checkIdentity(report, payload, stream);
  if (payload.user_id !== undefined) {
    if (typeof payload.user_id !== 'string')
      report.add('user_id', 'VALUE_INVALID', 'user_id must be a text.');
    else if (payload.user_id.length > LIMITS.userId) {
      report.add(
        'user_id',
        'VALUE_OUT_OF_BOUNDS',
        `user_id is longer than ${LIMITS.userId} characters.`,
      );
    }
  }
  if (payload.timestamp_micros !== undefined && typeof payload.timestamp_micros !== 'number') {
    report.add('timestamp_micros', 'VALUE_INVALID', 'timestamp_micros must be a number.');
  }
  if (
    payload.non_personalized_ads !== undefined &&
    typeof payload.non_personalized_ads !== 'boolean'
  ) {
    report.add('non_personalized_ads', 'VALUE_INVALID', 'non_personalized_ads must be a boolean.');
  }
  const events = payload.events;
  if (!Array.isArray(events) || events.length === 0) {
    report.add('events', 'VALUE_REQUIRED', 'A request needs at least one event.');
  } else {
    if (events.length > LIMITS.events) {
      report.add(
        'events',
        'EXCEEDED_MAX_ENTITIES',
        `A request may carry at most ${LIMITS.events} events; it has ${events.length}.`,
      );
    }
    events.forEach((event, index) => checkEvent(report, index, event));
  }
  if (payload.user_properties !== undefined) checkUserProperties(report, payload.user_properties);
  return report.messages;
}
