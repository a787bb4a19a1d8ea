import type { UploadFile } from './uploadFormTypes';

export * from './uploadFormTypes';

/** In the browser the picked file is a blob address: its bytes go in as the part. */
export async function fileForm(field: string, file: UploadFile): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append(field, blob, file.name);
  return form;
}
