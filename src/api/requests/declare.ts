import { AppConfig } from '../../config/app-config';
import { Filters } from '../../models/enums';
import type { GroupId, SessionKey, UserId } from '../../models/ids';
import { MrzScanResult } from '../../models/mrz-scan-result';
import type { FeedbackQuestionItem } from '../../models/wire/trip';
import { ResponseModel } from '../../models/wire/json-model';
import { FormBody, FormValue } from '../form-body';
import { PostRequest } from '../network-request';
import { ResourceType } from '../resource-type';

/** What the two questionnaire saves read of each question. */
export type FeedbackAnswer = Pick<FeedbackQuestionItem, 'answer' | 'answerComment' | 'questionTypeId'>;

/** The arguments that are not plain form values, by name; every other argument is a `FormValue`. */
interface ArgTypes {
  pageNumber: number;
  searchBy: Filters;
  anyline: MrzScanResult;
  image: string;
  answersList: readonly FeedbackAnswer[];
}
type ArgType<K> = K extends keyof ArgTypes ? ArgTypes[K] : FormValue;

/** The ids, by name: distinct types, so a repository call with two of them swapped does not compile. */
interface IdTypes {
  userId: UserId;
  userSessionKey: SessionKey;
  groupId: GroupId;
}
type CallArg<K> = K extends keyof IdTypes ? IdTypes[K] | undefined : ArgType<K>;

/**
 * A repository method's parameters, read from its request's declaration: the names in their
 * order, the ids branded. The request's own constructor keeps plain form values, so the bodies
 * it builds (and the table that pins them) do not depend on it.
 */
export type ArgsOf<C> = C extends { readonly args: infer N extends readonly string[] } ? { -readonly [I in keyof N]: CallArg<N[I]> } : never;
type ArgValues<N extends readonly string[]> = { -readonly [I in keyof N]: ArgType<N[I]> };
export type RequestArgs<N extends readonly string[]> = { readonly [K in N[number]]: ArgType<K> };

/** The body of a request: its keys in the order they travel, or a body built by hand. */
type Body = Record<string, FormValue> | FormBody;

/** The class that one request declaration makes. */
export interface DeclaredRequest<T, N extends readonly string[]> {
  new (...values: ArgValues<N>): Declared<T> & RequestArgs<N>;
  /** The name the call runs and is saved under. */
  readonly resourceType: ResourceType;
  readonly reply: ResponseModel<T>;
  /** The constructor's argument names, in order, for `ArgsOf`. */
  readonly args: N;
}

export interface Declaration<T, N extends readonly string[]> {
  /** The name the call runs under; it is the operation too unless `operation` says otherwise. */
  resource: ResourceType;
  operation?: string;
  reply: ResponseModel<T>;
  /** The constructor's arguments, in order. */
  args: N;
  body: (r: RequestArgs<N>) => Body;
  /** Body keys the log masks beyond the common secrets (a scanned passport's every fact). */
  logMasked?: readonly string[];
}

/** A request built from its declaration; the arguments stand on it under their names. */
export class Declared<T> extends PostRequest<T> {
  static readonly declaration: Declaration<unknown, readonly string[]>;

  constructor(values: readonly unknown[]) {
    super();
    this.declaration.args.forEach((name, i) => Object.defineProperty(this, name, { value: values[i], enumerable: true }));
  }
  // Read from the class, so that the operation can be asked of the prototype too.
  private get declaration(): Declaration<T, readonly string[]> {
    return (this.constructor as typeof Declared).declaration as Declaration<T, readonly string[]>;
  }
  override get TAG(): string {
    return `[${this.declaration.resource.replace(/Resource$/, '')}NetworkRequest]`;
  }
  getRelativeUrl(): string {
    return this.declaration.operation ?? this.declaration.resource;
  }
  getResponseType(): ResponseModel<T> {
    return this.declaration.reply;
  }
  override getLogMasked(): readonly string[] {
    return this.declaration.logMasked ?? [];
  }
  getBody(): FormBody {
    const body = this.declaration.body(this as unknown as RequestArgs<readonly string[]>);
    return body instanceof FormBody ? body : new FormBody(body);
  }
}

/**
 * Declares a request: the operation, its reply model, its arguments and its ordered body, once.
 * The log tag comes from the resource name, so the two e-mail sign-ins log apart although they
 * share an operation.
 */
export function request<T, const N extends readonly string[]>(declaration: Declaration<T, N>): DeclaredRequest<T, N> {
  return class extends Declared<T> {
    static override readonly declaration = declaration as unknown as Declaration<unknown, readonly string[]>;
    static readonly resourceType = declaration.resource;
    static readonly reply = declaration.reply;
    static readonly args = declaration.args;
    constructor(...values: unknown[]) {
      super(values);
    }
  } as unknown as DeclaredRequest<T, N>;
}

/** The application name and password, which most bodies carry after their own keys. */
export const appName = () => ({ app_name: AppConfig.AppName });
export const appPassword = () => ({ app_password: AppConfig.AppPassword });

/** The three values that open most group bodies. */
export const GROUP_SESSION = ['groupId', 'userId', 'userSessionKey'] as const;
export const session = (r: RequestArgs<typeof GROUP_SESSION>) => ({
  group_id: r.groupId,
  user_id: r.userId,
  user_session_key: r.userSessionKey,
});
