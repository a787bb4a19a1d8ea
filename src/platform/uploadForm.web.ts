import type { UploadFile } from './uploadFormTypes';

export * from './uploadFormTypes';

/** In the browser the picked file is a blob address: its bytes go in as the part. */
export async function fileForm(field: string, file: UploadFile): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append(field, blob, file.name);
  return form;
}

export async function filesForm(field: string, files: readonly UploadFile[]): Promise<FormData> {
  const form = new FormData();
  for (const file of files) form.append(field, await (await fetch(file.uri)).blob(), file.name);
  return form;
}
