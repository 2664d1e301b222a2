/*
 * Exercises the real OtpService against a recording HTTP double, to pin which request id and
 * fields go out. A helper sends a code and then builds a validation body, so a test can compare
 * both for the same identification. The flow state comes from a stub with an upper-case context,
 * and both bodies are expected to carry it in lower case.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { LanguageService } from '../../core/i18n';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { RecordingHttpService, provideRecordingHttp } from '../../../testing/recording-http';
import { EnrolmentFlowService } from './enrolment-flow.service';
import { OtpService } from './otp.service';

describe('the one-time code service', () => {
  let service: OtpService;
  let http: RecordingHttpService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRecordingHttp(),
        ...provideFakePlatform(),
        { provide: LanguageService, useValue: { currentLanguage: 'en' } },
        {
          provide: EnrolmentFlowService,
          useValue: { getState: async () => ({ context: 'ENROLLMENT', cif: '7' }), follow: vi.fn() },
        },
      ],
    });
    service = TestBed.inject(OtpService);
    http = TestBed.inject(RecordingHttpService);
    // sendCode() waits on firstValueFrom, so the reply has to emit a value; an empty stream would
    // reject and go down its refusal path.
    http.reply = () => of({ status: 'ok' });
  });

  async function sentBodies(): Promise<{ code: unknown; validation: unknown }> {
    await service.sendCode('042');
    return { code: http.lastCall?.payload, validation: await service.validateCodeBody('123456') };
  }

  it('sends no request id before an identification starts', async () => {
    expect(service.otpGuid).toBeUndefined();
    const { code, validation } = await sentBodies();
    expect(code).toMatchObject({ otp_guid: undefined });
    expect(validation).toEqual({ otp_guid: undefined, token: '123456', cif: '7', context: 'enrollment' });
  });

  it('sends the request id of the started identification in the code request and the validation', async () => {
    service.startIdentification('guid-1');
    service.startIdentification('guid-2');
    // Read after both starts: the BehaviorSubject hands a new subscriber its current value, so the
    // second id has replaced the first.
    const seen = firstValueFrom(service.otpGuid$);
    const { code, validation } = await sentBodies();
    expect(await seen).toBe('guid-2');
    expect(service.otpGuid).toBe('guid-2');
    expect(code).toEqual({
      otp_guid: 'guid-2',
      cif: '7',
      send_by: 'SMS',
      event_type: 'enrollment',
      device_type: 'iOS',
      language: 'ENG',
      mobile_sufix: '042',
    });
    expect(validation).toMatchObject({ otp_guid: 'guid-2' });
  });

  it('adds the app hash to a code request on Android', async () => {
    // Set after the service was created; it still counts because newCodeBody() asks the platform
    // on each request.
    TestBed.inject(FakePlatformService).kind = 'android';
    service.startIdentification('guid-1');
    const { code } = await sentBodies();
    expect(code).toMatchObject({ otp_guid: 'guid-1', device_type: 'Android', hash_app_code: 'FakeAppHash' });
  });
});
