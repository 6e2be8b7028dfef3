import type { ReplyRecord } from '../services/apiResult';

/** What a request action carries: the request values and the screen's callbacks. */
export type RequestPayload<Params, SuccessValue = void> = {
  params: Params;
  onSuccess?: (value: SuccessValue) => void;
  onError?: (failure: ReplyRecord | undefined) => void;
};

export type RequestAction<Type extends string, Params, SuccessValue = void> = {
  type: Type;
  payload?: RequestPayload<Params, SuccessValue>;
};

export { errorsText } from '../services/errorsText';
