import type { OpenRequest } from './http_transport';
import { sendByXhr } from './xhr_request';

// Native form: the platform request, whose incremental text streams the reply and
// whose upload progress covers a form; its failures read as they always have.
export const openRequest: OpenRequest = sendByXhr;
