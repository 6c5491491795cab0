import { toSimplified, toTraditional } from '@/pages/ui/searchResult/scriptForms';

describe('scriptForms', () => {
  it.each([
    ['愛', '爱'],
    ['學', '学'],
    ['媽', '妈'],
    ['為', '为'],
    ['爲', '为'],
    ['髮', '发'],
    ['發', '发'],
    ['人', '人'],
    ['永', '永'],
    ['爱', '爱'],
    ['A', 'A'],
    ['', ''],
  ])('simplifies %j to %j', (traditional, simplified) => {
    expect(toSimplified(traditional)).toBe(simplified);
  });

  it.each([
    ['爱', '愛'],
    ['学', '學'],
    ['妈', '媽'],
    // The Hong Kong forms, not OpenCC's standard 爲 and 溫.
    ['为', '為'],
    ['温', '温'],
    ['人', '人'],
    ['愛', '愛'],
    ['😀', '😀'],
  ])('gives %j the traditional form %j', (simplified, traditional) => {
    expect(toTraditional(simplified)).toBe(traditional);
  });
});
