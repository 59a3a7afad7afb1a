/** The method of a cloud request; its name is what the request log prints. */
export enum HttpType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}
