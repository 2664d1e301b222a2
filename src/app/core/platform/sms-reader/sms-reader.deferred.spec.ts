import { firstValueFrom } from 'rxjs';

import { DeferredSmsReader } from './sms-reader.deferred';
import { FakeSmsReader } from './sms-reader.fake';

describe('DeferredSmsReader', () => {
  it('loads its form when the listening starts, and listens while subscribed', async () => {
    const reader = new FakeSmsReader();
    const form = vi.fn(async () => reader);
    const standIn = new DeferredSmsReader(form);
    const messages = standIn.messages();
    expect(form).not.toHaveBeenCalled();

    const received: string[] = [];
    const listening = messages.subscribe((text) => received.push(text));
    await form.mock.results[0].value;
    expect(reader.listening).toBe(1);
    reader.deliver('Perkora code 123456');
    listening.unsubscribe();
    expect(received).toEqual(['Perkora code 123456']);
    expect(reader.listening).toBe(0);
  });

  it('starts no listening when it ends before the form is there', async () => {
    const reader = new FakeSmsReader();
    let giveForm!: (form: FakeSmsReader) => void;
    const form = new Promise<FakeSmsReader>((resolve) => (giveForm = resolve));
    const standIn = new DeferredSmsReader(() => form);
    standIn.messages().subscribe().unsubscribe();
    giveForm(reader);
    await form;
    expect(reader.listening).toBe(0);
  });

  it('fails the stream when its form cannot load', async () => {
    const standIn = new DeferredSmsReader(() => Promise.reject(new Error('offline')));
    await expect(firstValueFrom(standIn.messages())).rejects.toThrow('offline');
  });
});
