/**
 * Names the HTTP verbs a request can declare; PostRequest answers POST.
 */
export enum RequestType {
  GET = 0,
  POST = 1,
  PUT = 2,
  DELETE = 3,
}
